/*
 * Drives the promotion pop-over by calling its methods directly, without rendering its template,
 * and checks what the fakes recorded: pages pushed, addresses opened and whether the pop-over is
 * still open. Each case builds a new page through the set-up function, then plays a tap as the
 * page receives it, the picture's handler first and the general exit after it. The last block
 * checks the portal address builder alone.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { openedWith, provideCoreTesting } from '../../../../testing/core-testing';
import { TEST_ENV } from '../../../../testing/environments';
import { FakeExternalBrowser } from '../../../../testing/external-browser.fake';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import {
  FakeShareFunction,
  fakeShareFunctionProvider,
} from '../../../../testing/share-function.fake';
import { portalAddress } from './portal-path';
import { PromotionPage } from './promotion.page';

const PORTAL = 'https://portal.test/';

function setup(params: Record<string, unknown>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideCoreTesting({
        environment: { links: { ...TEST_ENV.links, webPortal: PORTAL } },
      }),
      fakeShareFunctionProvider(),
      FakeExternalBrowser,
      { provide: ExternalBrowserService, useExisting: FakeExternalBrowser },
    ],
  });
  // The download fails, so no cached copy is set and the picture source stays the address built
  // from the hash. Both answers must be in place before ngOnInit, which asks for them.
  TestBed.inject(FakeShareFunction)
    .answer('getHashImage', (n) => 'https://img.test/' + n)
    .answer('downloadImage', () => Promise.reject(new Error('browser')));
  // The page's fields call inject(), which works only inside an injection context.
  const page = openedWith(
    TestBed.runInInjectionContext(() => new PromotionPage()),
    params,
  );
  // Nothing renders the page, so the hook is called by hand, once the parameters are there for it
  // to normalise.
  page.ngOnInit();
  const nav = TestBed.inject(FakeNavService);
  // The pop-over is open while the test runs; `dismiss` closes it.
  void nav.popover('PromotionPage');
  return { page, nav, external: TestBed.inject(FakeExternalBrowser) };
}

describe('PromotionPage', () => {
  it('takes its parameters, "100%" wide when no width is given', () => {
    // The server may leave a field out or send it empty: the pop-over's defaults stand then.
    const { page } = setup({
      imageHash: 'promo.png',
      type: 'url',
      action: 'https://a.test/',
      imgWidth: undefined,
      imgHeight: null,
    });
    expect([page.imgWidth, page.imgHeight]).toEqual(['100%', '']);
    expect(page.pictureSrc()).toBe('https://img.test/promo.png');
    expect(page.promotionType).toBe(1);
  });

  // The path 'user-job/job info?x=1' is split at the slash and each segment encoded, so the
  // question mark becomes %3F and starts no query. A missing action or an unknown type opens
  // nothing, yet the pop-over still closes.
  it.each([
    [{ type: 'in-app', action: 'ask-us' }, 'FeedbackPage', null],
    [{ type: 'in-app', action: 'happy-meter' }, 'HappyMeterPage', null],
    [{ type: 'in-app', action: 'profile' }, 'ProfilePage', null],
    [
      { type: 'in-app', action: 'user-job/job info?x=1' },
      null,
      PORTAL + 'user-job/job%20info%3Fx%3D1',
    ],
    [{ type: 'url', action: 'https://a.test/x' }, null, 'https://a.test/x'],
    [{ type: 'url' }, null, null],
    [{ type: 'other', action: 'https://a.test/x' }, null, null],
  ])('a tap on the picture with %j', async (params, page, address) => {
    const ctx = setup({ imageHash: 'p.png', ...params });
    await ctx.page.viewImgLink();
    // The picture's handler has set notExiting, so this call only schedules its reset and does not
    // dismiss a second time.
    ctx.page.exit();
    expect(ctx.nav.pushes.map((p) => p.name)).toEqual(page ? [page] : []);
    expect(ctx.external.opened.map((o) => o.address)).toEqual(address ? [address] : []);
    expect(ctx.nav.popovers[0].open).toBe(false);
  });

  it('a tap beside the picture only closes', () => {
    const { page, nav, external } = setup({ type: 'url', action: 'https://a.test/' });
    page.exit();
    expect(nav.popovers[0].open).toBe(false);
    expect(external.opened).toEqual([]);
  });
});

describe('portalAddress', () => {
  // The portal is passed without its final slash, which the function adds. In the second path the
  // empty and ".." segments drop out, leaving 'evil.test/x' as a plain path below the portal.
  it.each([
    ['news/12', PORTAL + 'news/12'],
    ['/../..//evil.test/x', PORTAL + 'evil.test/x'],
    ['a#b', PORTAL + 'a%23b'],
  ])('%s -> %s', (path, address) =>
    expect(portalAddress('https://portal.test', path)).toBe(address),
  );
});
