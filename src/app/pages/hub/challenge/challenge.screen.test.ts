/*
 * Pins down when the hub's slide container gets its slider. The slides must be drawn straight
 * away, while `swiper` may appear on the element only after an idle run, a tab tap, or an entry on
 * a later slide. `render` builds the page against prepared replies and plays its entry by hand;
 * the tests then compare the container before and after the held idle tasks run.
 */
import { TestBed } from '@angular/core/testing';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { FeatureFlags, UserFlags } from '../../../core/state';
import { FakeIdleTasks } from '../../../../testing/idle-tasks.fake';
import { FakeImageCache } from '../../../../testing/image-cache.fake';
import { openedWith } from '../../../../testing/core-testing';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { deliveredJob } from '../../../../testing/tracking-testing';
import { ApplicationCardActions } from '../application-card';
import { ChallengePage } from './challenge.page';

/**
 * `swiper` stays undefined until the slider is set up, which is how the tests tell drawn from set
 * up.
 */
type Slides = HTMLElement & { swiper?: { activeIndex: number } };

/** The idle tasks asked for run only when a test says the browser is idle. */
const browserIdle = () => TestBed.inject(FakeIdleTasks).idle();

async function render(params: Record<string, unknown> = {}, supervisor = false) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [ChallengePage],
    providers: [
      provideJobsTesting(),
      { provide: ImageCacheService, useValue: new FakeImageCache() },
      ApplicationCardActions,
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  // Replies and flags have to be in place before the first `detectChanges`, because `ngOnInit`
  // reads the supervisor flag and starts the loads.
  rest.replyUnchecked('getJobHistory', [deliveredJob({ id: 901 })]);
  rest.reply('getEOHistory', []);
  rest.reply('clearBadge', {});
  rest.reply('getAllJobBadge', []);
  rest.replyUnchecked('getTalentAssessment', []);
  rest.replyUnchecked('getSuperiorApproveList', []);
  TestBed.inject(UserFlags).setSupervisor(supervisor);
  TestBed.inject(FeatureFlags).set('jobs', 1);
  TestBed.inject(FeatureFlags).set('idp', 0);
  const fixture = TestBed.createComponent(ChallengePage);
  // The opening values go in before `ngOnInit` passes them to the store; set later, they would not
  // move the starting tab.
  openedWith(fixture.componentInstance, params);
  fixture.detectChanges();
  // Called after the first draw, so the container exists when the entry decides whether its slider
  // is needed now.
  void fixture.componentInstance.ionViewWillEnter();
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const slides = () => el.querySelector('swiper-container') as Slides;
  return { fixture, page: fixture.componentInstance, el, slides };
}

/** The light-DOM children of the container show through a slot of its own drawing. */
const drawn = (slides: Slides) => !!slides.shadowRoot?.querySelector('.swiper-wrapper slot');

describe('ChallengePage slides', () => {
  it('opened on APPLIED, the slides are drawn with the list at once; their slider is set up when the browser is idle', async () => {
    const { el, slides } = await render();
    expect(el.querySelector('[data-test="applied"]')).not.toBeNull();
    expect(drawn(slides())).toBe(true);
    expect(slides().swiper).toBeUndefined();
    browserIdle();
    expect(slides().swiper?.activeIndex).toBe(0);
  });

  it.each([
    ['ASSESSMENT', 1],
    ['TO REVIEW', 2],
  ])(
    'a tap on %s before the browser is idle sets the slider up and slides there',
    async (label, slide) => {
      // As a supervisor, since the two tabs tapped here are not drawn otherwise.
      const { el, fixture, slides } = await render({}, true);
      expect(slides().swiper).toBeUndefined();
      (el.querySelector(`[data-tab="${label}"]`) as HTMLElement).click();
      fixture.detectChanges();
      expect(slides().swiper?.activeIndex).toBe(slide);
      // The idle set-up that was still due leaves it there.
      browserIdle();
      expect(slides().swiper?.activeIndex).toBe(slide);
    },
  );

  it('opened on another slide than the first, the slider is set up on entry to show it', async () => {
    // Without the supervisor flag the Jobs load would put the tab back to APPLIED, and slide 2
    // would never show.
    const { slides } = await render({ jobTabsOption: 2 }, true);
    expect(slides().swiper?.activeIndex).toBe(2);
  });

  it('drawn again on the way back from the IDP section, the slides wait for the idle browser again', async () => {
    const { page, fixture, slides } = await render();
    browserIdle();
    // Leaving the Jobs section removes the container; coming back draws a new element, which
    // queues an idle task of its own.
    page.setPageNav(1);
    fixture.detectChanges();
    expect(slides()).toBeNull();
    page.setPageNav(0);
    fixture.detectChanges();
    expect(drawn(slides())).toBe(true);
    expect(slides().swiper).toBeUndefined();
    browserIdle();
    expect(slides().swiper?.activeIndex).toBe(0);
  });

  it('left before the browser is idle, the page sets no slider up', async () => {
    const { fixture, slides } = await render();
    // Held before the destroy, so the element can still be examined once the leftover idle task
    // has run and found the page gone.
    const container = slides();
    fixture.destroy();
    browserIdle();
    expect(container.swiper).toBeUndefined();
  });
});
