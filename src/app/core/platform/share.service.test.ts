import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../testing/core-testing';
import { FakeToastService } from '../../../testing/toast.service.fake';
import { ShareService } from './share.service';

describe('ShareService in browser mode', () => {
  const content = {
    text: 'Hi: ',
    title: 'Available Position',
    url: 'https://portal.test/user-job/job-info/7',
  };
  const original = { share: navigator.share, clipboard: navigator.clipboard };

  function setup(nav: { share?: unknown; clipboard?: unknown }) {
    Object.defineProperty(navigator, 'share', { value: nav.share, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: nav.clipboard, configurable: true });
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    return { service: TestBed.inject(ShareService), toasts: TestBed.inject(FakeToastService) };
  }

  afterEach(() => {
    Object.defineProperty(navigator, 'share', { value: original.share, configurable: true });
    Object.defineProperty(navigator, 'clipboard', {
      value: original.clipboard,
      configurable: true,
    });
  });

  it("uses the browser's own sheet where there is one; closing it is a cancel", async () => {
    const share = vi.fn(async () => undefined);
    expect(await setup({ share }).service.share(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
    const refused = vi.fn(async () =>
      Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })),
    );
    expect(await setup({ share: refused }).service.share(content)).toBe('cancelled');
  });

  it('without a sheet copies the link, and without a clipboard shows it', async () => {
    const writeText = vi.fn(async () => undefined);
    const copied = setup({ clipboard: { writeText } });
    expect(await copied.service.share(content)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.url);
    expect(copied.toasts.shown[0].message).toBe('Link copied to the clipboard.');

    const none = setup({});
    expect(await none.service.share(content)).toBe('failed');
    expect(none.toasts.shown[0].message).toContain(content.url);
  });
});
