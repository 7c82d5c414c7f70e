import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AuthProvider } from '../../core/auth.provider';
import { FcmProvider } from '../../core/fcm.provider';
import { DevicePlatform } from '../../core/platform/device-platform.service';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { SoundService } from '../../core/platform/sound.service';
import { provideCoreTesting } from '../../../testing/core-testing';
import { FakeDevicePlatform } from '../../../testing/device-platform.fake';
import { FakeExternalBrowser } from '../../../testing/external-browser.fake';
import { FakeFcmProvider } from '../../../testing/fcm.provider.fake';
import { FakeShareFunction, fakeShareFunctionProvider } from '../../../testing/share-function.fake';
import { HomePage } from './home.page';
import { HomeFeature } from './home-tiles';

const tile = (i: number): HomeFeature => ({
  type: 0,
  path: 'p' + i,
  path_api: '',
  img: 'assets/img/feature_smile.png',
  local_img_url: '',
  urgent_img_url: '',
  placeholder: 'TILE ' + i,
  alias: 'a' + i,
  availability: 1,
});

async function render(): Promise<{
  fixture: ComponentFixture<HomePage>;
  page: HomePage;
  el: HTMLElement;
}> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [HomePage],
    providers: [
      provideCoreTesting(),
      fakeShareFunctionProvider(),
      { provide: DevicePlatform, useClass: FakeDevicePlatform },
      { provide: FcmProvider, useClass: FakeFcmProvider },
      { provide: ExternalBrowserService, useClass: FakeExternalBrowser },
      {
        provide: AuthProvider,
        useValue: {
          getToken: () => 'tok',
          getUserInfo: () => ({ name: 'Aina', unit: '', company: '', image_url: '' }),
          getNickName: () => null,
          getLocalUserImg: () => '',
          getUserId: () => '10001',
        },
      },
      { provide: SoundService, useValue: { play: () => undefined } },
      {
        provide: PopoverController,
        useValue: {
          create: async () => ({
            style: { setProperty: () => undefined },
            present: async () => undefined,
          }),
        },
      },
    ],
  });
  TestBed.inject(FakeShareFunction).answer('getHashImage', (n) =>
    n ? 'https://img.test/' + n : '',
  );
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  page.loading = false;
  fixture.detectChanges();
  return { fixture, page, el: fixture.nativeElement };
}

const q = (el: HTMLElement, sel: string) => el.querySelector(sel);
const all = (el: HTMLElement, sel: string) => Array.from(el.querySelectorAll(sel));

describe('HomePage screen', () => {
  it.each([
    [9, 8, 'Show more', 9],
    [8, 8, null, 8],
    [0, 0, null, 0],
  ])('%i active tiles: %i shown, control %s', async (n, shown, control, expanded) => {
    const { fixture, page, el } = await render();
    page.tiles.features = Array.from({ length: n }, (_, i) => tile(i));
    page.tiles.totalActiveFeatures = n;
    page.apiToCall = Object.fromEntries(page.tiles.features.map((t) => [t.alias, 1]));
    fixture.detectChanges();
    expect(all(el, '[data-test="feature-grid"] .tile')).toHaveLength(shown);
    expect(q(el, '[data-test="show-more"]')?.textContent?.trim() ?? null).toBe(control);
    if (control) {
      (q(el, '[data-test="show-more"]') as HTMLElement).click();
      fixture.detectChanges();
      expect(all(el, '[data-test="feature-grid"] .tile')).toHaveLength(expanded);
      expect(q(el, '[data-test="show-more"]')?.textContent?.trim()).toBe('Show less');
    }
  });

  it('shows the two empty texts of the search', async () => {
    const { fixture, page, el } = await render();
    page.search.searching = true;
    page.search.searchBarInput = 'zz';
    fixture.detectChanges();
    expect(q(el, '[data-test="search-empty"]')?.textContent?.trim()).toBe('No Search Result Found');
    expect(q(el, '[data-test="feature-grid"]')).toBeNull();
    page.search.searchBarInput = '';
    fixture.detectChanges();
    expect(q(el, '[data-test="search-empty"]')?.textContent?.trim()).toBe(
      'Type anything to search',
    );
  });

  it.each([
    [0, null, 0],
    [3, '3', 3],
    [5, '5', 5],
    [8, '5+', 5],
  ])('%i announcements: counter %s and %i cards', async (n, counter, cards) => {
    const { fixture, page, el } = await render();
    page.apiToCall = { comm: 1 };
    page.announcements.commList = Array.from(
      { length: n },
      (_, i) => ({ id: i, thumb: 't', thumb_local: 'https://img.test/t' }) as never,
    );
    page.announcements.commListLength = n;
    page.announcements.takeFirstFive();
    fixture.detectChanges();
    expect(q(el, '[data-test="announcement-counter"]')?.textContent?.trim() ?? null).toBe(counter);
    expect(all(el, '[data-test="announcement-card"]')).toHaveLength(cards);
    expect(!!q(el, '[data-test="no-announcement"]')).toBe(n === 0);
  });

  it('without the "comm" flag there is no announcement block at all', async () => {
    const { fixture, page, el } = await render();
    page.apiToCall = { comm: 0 };
    fixture.detectChanges();
    expect(q(el, '[data-test="announcements"]')).toBeNull();
  });

  it('"Expires Today" only on a project with diff 0; no project, no strip', async () => {
    const { fixture, page, el } = await render();
    expect(q(el, '[data-test="project-strip"]')).toBeNull();
    page.projects.displayEO = [
      { id: 1, name: 'A', diff: 0, image_url: 'a.png' },
      { id: 2, name: 'B', diff: 1, image_url: 'b.png' },
    ] as never;
    fixture.detectChanges();
    expect(all(el, '[data-test="expires-today"]')).toHaveLength(1);
  });

  it.each([
    [0, 'empty_dark', null],
    [7, 'true_dark', '7'],
    ['99+', 'true_dark', '99+'],
    [undefined, null, null],
  ])('unread count %s: bell %s, badge %s', async (count, bell, badge) => {
    const { fixture, page, el } = await render();
    page.notificationCount = count as never;
    fixture.detectChanges();
    const img = q(el, '[data-test="bell"] img') as HTMLImageElement | null;
    expect(img ? /notification_icon_(\w+_\w+)\.svg/.exec(img.src)?.[1] : null).toBe(bell);
    expect(q(el, '[data-test="bell-badge"]')?.textContent?.trim() ?? null).toBe(badge);
  });

  it.each([
    [2, 'Days to'],
    [1, 'Day to'],
    [0, 'Today is'],
  ])('%i days to pay day reads "%s"', async (days, first) => {
    const { fixture, page, el } = await render();
    page.payDay.remainingDays = days;
    page.payDay.payDateErr = false;
    fixture.detectChanges();
    expect(q(el, '[data-test="pay-label"] span')?.textContent).toBe(first);
    expect(q(el, 'app-gauge')).not.toBeNull();
  });
});
