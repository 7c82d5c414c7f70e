/*
 * Tests the introduction tour in two ways: as a bare page object with a hand-made slides element,
 * and as a rendered component. The first block follows the slide count, the percentage and the two
 * endings, which are the sign-in page on a first run and going back from "About". The second
 * checks which controls the template shows in either case. Both set the first-run key and the
 * opener separately, since the opener alone must decide the kind of tour.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { openedWith, provideCoreTesting } from '../../../testing/core-testing';
import { FakeNavService } from '../../../testing/nav.service.fake';
import { AuthProvider } from '../../core/auth.provider';
import { Events } from '../../core/events.service';
import { AppStatus } from '../../core/state';
import { FirstTimeUserPage } from './first-time-user.page';
import { ABOUT_TOUR_PARAMS } from './tour-opener';

/**
 * The tour as the first run opens it, or as "About" does; `keyStored`: the first-run key is there
 * (on a device it always is by the time "About" can be reached; browser mode never stores it).
 */
function setup(firstRun: boolean, keyStored = !firstRun) {
  // Storage outlives a test, so it is emptied before the key is set or left out for this case.
  localStorage.clear();
  if (keyStored) localStorage.setItem('kvrt_firstTimeLogin', '1');
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: provideCoreTesting(),
  });
  // Subscribed before the page loads, as the trigger published during its init would otherwise go
  // uncounted.
  const triggers: number[] = [];
  TestBed.inject(Events).subscribe('listenToNotification:trigger', () => triggers.push(1));
  const page = openedWith(
    TestBed.runInInjectionContext(() => new FirstTimeUserPage()),
    firstRun ? {} : { ...ABOUT_TOUR_PARAMS },
  );
  // The slides: a tap on the next control moves them, and they answer with a change event.
  const swiper = { slideNext: vi.fn(() => page.slideChanged({ detail: [{}] })) };
  // Without rendering there is no view query to fill this field. The element's change event
  // carries no direction and no index, so a tap moves the count through the page's own button
  // flag.
  page.slidesEl = {
    nativeElement: Object.assign(document.createElement('div'), { swiper }),
  } as unknown as ElementRef<HTMLElement>;
  // The load must come before the entry: it decides whether this is a first run, and the entry
  // then puts the tour on slide 1, which is 25 %.
  page.ngOnInit();
  page.ionViewWillEnter();
  return {
    page,
    swiper,
    triggers,
    nav: TestBed.inject(FakeNavService),
    auth: TestBed.inject(AuthProvider),
  };
}

/**
 * Carries a direction but no index, so the page has to work out the slide from its own count.
 */
const swipe = (direction: 'next' | 'prev') => ({ detail: [{ swipeDirection: direction }] });

describe('FirstTimeUserPage', () => {
  afterEach(() => localStorage.clear());

  it('the first run offers "Skip" and shows 25 % on entry', () => {
    const { page } = setup(true);
    expect(page.checkFirstTimeUserBtn()).toBe(true);
    expect(page.currentIndex()).toBe(1);
    expect(page.onBoardingPercent()).toBe(25);
  });

  // The taps lead to slides 2, 3 and 4, and 2 / 4 * 100 gives 50. On slide 4 the control finishes
  // the tour instead of moving the slides, hence three slide calls for four taps.
  it('three taps on the next control give 50, 75, 100; a fourth stores the key and shows the sign-in page', async () => {
    const t = setup(true);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      t.page.nextItem();
      seen.push(t.page.onBoardingPercent());
    }
    expect(seen).toEqual([50, 75, 100]);
    t.page.nextItem();
    // The control does not return the promise of the ending it starts, so the test yields once
    // before looking at the result.
    await Promise.resolve();
    expect(t.swiper.slideNext).toHaveBeenCalledTimes(3);
    expect(localStorage.getItem('kvrt_firstTimeLogin')).toBe('1');
    expect(t.nav.roots.map((r) => r.name)).toEqual(['LoginPage']);
  });

  // The count wraps both ways: back from 1 gives 4 (100 %), and forward from 4 gives 1 (25 %). Two
  // steps forward from 1 give 3 (75 %).
  it.each([
    ['a backward swipe on slide 1', ['prev'], 4, 100],
    ['a forward swipe from slide 4 wraps to slide 1', ['prev', 'next'], 1, 25],
    ['two forward swipes', ['next', 'next'], 3, 75],
  ] as const)('%s', (_l, swipes, index, percent) => {
    const { page } = setup(true);
    for (const direction of swipes) page.slideChanged(swipe(direction));
    expect(page.currentIndex()).toBe(index);
    expect(page.onBoardingPercent()).toBe(percent);
  });

  it("the slides' own position wins over the count when the event carries it", () => {
    const { page } = setup(true);
    // The index counts from 0, so 3 means slide 4. Counting one step forward from slide 1 would
    // have given 2.
    page.slideChanged({ detail: [{ swipeDirection: 'next', realIndex: 3 }] });
    expect(page.currentIndex()).toBe(4);
  });

  it.each([
    ['Skip', (p: FirstTimeUserPage) => p.skipOnboarding()],
    ["Let's Begin", (p: FirstTimeUserPage) => p.gotoLoginPage()],
  ])('"%s" on the first run stores the key and shows the sign-in page', async (_l, act) => {
    const t = setup(true);
    await act(t.page);
    expect(t.auth.getFirstTimeLogin()).toBe(false);
    expect(t.nav.lastRoot?.name).toBe('LoginPage');
  });

  it.each([true, false])(
    'the "About" tour (first-run key stored: %s) has no "Skip", and the next control on slide 4 goes back without touching the key',
    async (keyStored) => {
      const t = setup(false, keyStored);
      // Read before the tour ends, so the last check also holds when no key was stored and both
      // values are null.
      const key = localStorage.getItem('kvrt_firstTimeLogin');
      expect(t.page.checkFirstTimeUserBtn()).toBe(false);
      // One step back from slide 1 wraps to slide 4, where the next control ends the tour.
      t.page.slideChanged(swipe('prev'));
      t.page.nextItem();
      await Promise.resolve();
      expect(t.nav.pops).toBe(1);
      expect(t.nav.roots).toEqual([]);
      expect(localStorage.getItem('kvrt_firstTimeLogin')).toBe(key);
    },
  );

  it('publishes the push trigger on load and on entry while the flag is down', () => {
    const t = setup(true);
    // One came from the init and one from the entry, both run by the setup. Once listening is
    // noted, another entry must leave the count at 2.
    expect(t.triggers.length).toBe(2);
    TestBed.inject(AppStatus).notePushListening();
    t.page.ionViewWillEnter();
    expect(t.triggers.length).toBe(2);
  });

  // The larger logo needs a height over 1023 and a width over 767. The last row is tall enough,
  // but its width of 400 keeps it at 100.
  it.each([
    [1280, 800, 110],
    [800, 400, 100],
    [1280, 400, 100],
  ])('a %ix%i screen shows the logo at %i px', (height, width, size) => {
    const { page } = setup(true);
    page.screenHeight = height;
    page.screenWidth = width;
    expect(page.logoSize).toBe(size);
  });
});

describe('FirstTimeUserPage screen', () => {
  // jsdom lays nothing out, so Swiper counts no slides and warns about loop mode; a browser does not.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  function render(firstRun: boolean, keyStored = !firstRun) {
    localStorage.clear();
    if (keyStored) localStorage.setItem('kvrt_firstTimeLogin', '1');
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: provideCoreTesting(),
    });
    const fixture = TestBed.createComponent(FirstTimeUserPage);
    // The opener has to be set before the first change detection, because that runs the init,
    // where the page reads it once.
    openedWith(fixture.componentInstance, firstRun ? {} : { ...ABOUT_TOUR_PARAMS });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the four slides with their texts, "Skip" and "Let\'s Begin" on the first run', () => {
    const el = render(true);
    expect(Array.from(el.querySelectorAll('.tour-heading')).map((h) => h.textContent)).toEqual([
      'Get your dream job',
      'Circle of friends',
      'Keep your productivity',
      'No more hassle',
    ]);
    expect(el.querySelector('.tour-line')?.textContent).toContain(
      'Let us remind you the latest jobs opening',
    );
    expect(el.querySelector('.skip-button')?.textContent).toContain('Skip');
    expect(el.querySelectorAll('.begin-button')).toHaveLength(1);
    // The button sits on the last slide, so a first-time user meets it after the other three or
    // leaves early with "Skip".
    expect(el.querySelector('.tour-slide:last-child .begin-button')).not.toBeNull();
    expect(el.querySelector('ion-back-button')).toBeNull();
    expect(el.querySelector('.next-control app-gauge img')?.getAttribute('src')).toBe(
      './assets/img/arrow-forward-outline.svg',
    );
  });

  it.each([true, false])(
    'the "About" tour (first-run key stored: %s) shows the back button and neither "Skip" nor "Let\'s Begin"',
    (keyStored) => {
      const el = render(false, keyStored);
      expect(el.querySelector('ion-back-button')).not.toBeNull();
      expect(el.querySelector('.skip-button')).toBeNull();
      expect(el.querySelector('.begin-button')).toBeNull();
    },
  );
});
