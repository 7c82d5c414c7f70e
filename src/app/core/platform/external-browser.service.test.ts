import { TestBed } from '@angular/core/testing';
import { ExternalBrowserService, platformBrowser } from './external-browser.service';

describe('ExternalBrowserService.openExternal', () => {
  let open: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com/'],
    ['  HTTPS://Example.com/x  ', 'https://example.com/x'],
  ])('opens %j', async (address, url) => {
    const browser = TestBed.inject(ExternalBrowserService);
    await expect(browser.openExternal(address)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:a@b.c',
    '//evil.example.com/x',
    '/relative/path',
    '',
    null,
    undefined,
    42,
  ])('drops %j with a log line', async (address) => {
    const browser = TestBed.inject(ExternalBrowserService);
    await expect(browser.openExternal(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('openExternal: refused'));
  });

  it('on a device hands the address to the platform browser', async () => {
    vi.spyOn(platformBrowser, 'isDevice').mockReturnValue(true);
    const browserOpen = vi.spyOn(platformBrowser, 'open').mockResolvedValue(undefined);
    const browser = TestBed.inject(ExternalBrowserService);
    await expect(browser.openExternal('https://example.com/', 'system')).resolves.toBe(true);
    expect(browserOpen).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://example.com/' }),
    );
    expect(open).not.toHaveBeenCalled();
  });
});
