/*
 * Checks where a tap on a star leads and that each way out closes the rating pop-over. The set-up
 * function fakes the platform and the Google Play check, opens the page with the given parameters
 * and returns the fakes that record the outcome. Taps are played as the control's own handler
 * followed by the general exit.
 */
import { TestBed } from '@angular/core/testing';
import { AuthProvider } from '../../../core/auth.provider';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { openedWith, provideCoreTesting } from '../../../../testing/core-testing';
import { TEST_ENV } from '../../../../testing/environments';
import { FakeExternalBrowser } from '../../../../testing/external-browser.fake';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import {
  FakeShareFunction,
  fakeShareFunctionProvider,
} from '../../../../testing/share-function.fake';
import { RatingPage } from './rating.page';

/**
 * With no platform given, the device is not Android; Google Play counts as present unless a case
 * says false.
 */
function setup(
  params: Record<string, unknown>,
  platform: { android?: boolean; googlePlay?: boolean } = {},
) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideCoreTesting(),
      fakeShareFunctionProvider(),
      FakeExternalBrowser,
      { provide: ExternalBrowserService, useExisting: FakeExternalBrowser },
      {
        provide: AuthProvider,
        useValue: { checkHasGooglePlay: async () => platform.googlePlay ?? true },
      },
    ],
  });
  // Set before ngOnInit, which copies it once into the signal behind isIos.
  TestBed.inject(FakeShareFunction).isAndroid = !!platform.android;
  const page = openedWith(
    TestBed.runInInjectionContext(() => new RatingPage()),
    params,
  );
  page.ngOnInit();
  const nav = TestBed.inject(FakeNavService);
  void nav.popover('RatingPage');
  return { page, nav, external: TestBed.inject(FakeExternalBrowser) };
}

const links = TEST_ENV.links;

describe('RatingPage', () => {
  // The first row is on Android as well, to show that a given action wins over the store.
  it.each([
    [
      'an action on every platform',
      { action: 'https://rate.test/' },
      { android: true },
      'https://rate.test/',
    ],
    ['browser mode names the App Store', {}, {}, links.appStoreReview],
    ['Android with Google Play', {}, { android: true, googlePlay: true }, links.playStore],
    [
      'Android without Google Play',
      {},
      { android: true, googlePlay: false },
      links.altAndroidStore,
    ],
  ])('a star with %s', async (_name, params, platform, address) => {
    const { page, nav, external } = setup(params, platform);
    page.gotoStoreRating();
    page.exit();
    // On Android the address opens only after the Google Play check's promise has settled. A zero
    // timer runs after those pending promise steps, so the expectation sees the opened address.
    await new Promise((r) => setTimeout(r, 0));
    expect(external.opened).toEqual([{ address, target: 'system' }]);
    expect(nav.popovers[0].open).toBe(false);
  });

  it('the line names the store of the platform', () => {
    expect(setup({}).page.isIos()).toBe(true);
    expect(setup({}, { android: true }).page.isIos()).toBe(false);
  });

  it('"Not Now" closes without opening anything', () => {
    const { page, nav, external } = setup({});
    page.handleBtnExit();
    // handleBtnExit has already dismissed the pop-over and set notExiting, so this call does not
    // dismiss again.
    page.exit();
    expect(nav.popovers[0].open).toBe(false);
    expect(external.opened).toEqual([]);
  });
});
