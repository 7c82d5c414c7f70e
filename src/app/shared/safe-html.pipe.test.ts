import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalBrowserService } from '../core/platform/external-browser.service';
import { ExternalLinksDirective, SafeHtmlPipe, sanitizeServerHtml } from './safe-html.pipe';

/** Parses the sanitised text, to look at what would be rendered. */
function render(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeServerHtml(html);
  return box;
}

describe('sanitizeServerHtml', () => {
  it.each([
    [
      'a script element',
      '<p>hi</p><script>window.hacked = 1</script>',
      (b: HTMLElement) => !b.querySelector('script') && b.textContent === 'hi',
    ],
    [
      'an onerror handler',
      '<img src="x.png" onerror="window.hacked = 1">',
      (b: HTMLElement) => !!b.querySelector('img[src="x.png"]') && !b.innerHTML.includes('onerror'),
    ],
    [
      'a javascript: link',
      '<a href="javascript:alert(1)">x</a>',
      (b: HTMLElement) => !b.innerHTML.toLowerCase().includes('javascript'),
    ],
    [
      'an encoded javascript: link',
      '<a href="jav&#x09;ascript:alert(1)">x</a>',
      (b: HTMLElement) => !b.querySelector('[href]') && !b.querySelector('[data-external-href]'),
    ],
    [
      'a data: link',
      '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>',
      (b: HTMLElement) => !b.innerHTML.includes('data:text'),
    ],
    [
      'an onclick on a link',
      '<a href="https://ok.example/" onclick="window.hacked=1">x</a>',
      (b: HTMLElement) => !b.innerHTML.includes('onclick'),
    ],
    [
      'a style sheet',
      '<style>body{display:none}</style><b>x</b>',
      (b: HTMLElement) => !b.querySelector('style'),
    ],
    [
      'an iframe',
      '<iframe src="https://evil.example/"></iframe>',
      (b: HTMLElement) => !b.querySelector('iframe'),
    ],
    [
      'a form',
      '<form action="https://evil.example/"><button>go</button></form>',
      (b: HTMLElement) => !b.querySelector('form, button'),
    ],
  ])('drops %s', (_label, html, ok) => {
    expect(ok(render(html))).toBe(true);
  });

  it('keeps formatting, inline styles and pictures', () => {
    const box = render(
      '<p style="color: red; font-size: 14px"><b>Bold</b> <i>it</i></p><img src="https://img.example/a.png" style="width:100%">',
    );
    expect(box.querySelector('p')!.getAttribute('style')).toContain('color: red');
    expect(box.querySelector('b')!.textContent).toBe('Bold');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('https://img.example/a.png');
    expect(box.querySelector('img')!.getAttribute('style')).toContain('width');
  });

  it.each([
    ['px', 'font-size: 12px', '0.75rem'],
    ['pt', 'font-size: 9pt', '0.75rem'],
    ['a share of the text around it', 'font-size: 120%', '120%'],
    ['a keyword', 'font-size: small', 'small'],
  ])('gives a text size in %s as the phone text size follows it', (_label, style, size) => {
    const box = render(`<p style="${style}">a</p>`);
    expect(box.querySelector('p')!.style.fontSize).toBe(size);
  });

  it('turns http(s) links into links for the click handler and keeps mailto and tel', () => {
    const box = render(
      '<a href="https://a.example/x" target="_self">a</a><a href="mailto:hr@zq.example">m</a><a href="tel:+60123">t</a>',
    );
    const [web, mail, tel] = Array.from(box.querySelectorAll('a'));
    expect(web.hasAttribute('href')).toBe(false);
    expect(web.hasAttribute('target')).toBe(false);
    expect(web.getAttribute('data-external-href')).toBe('https://a.example/x');
    expect(mail.getAttribute('href')).toBe('mailto:hr@zq.example');
    expect(tel.getAttribute('href')).toBe('tel:+60123');
  });

  it.each([
    ['an SVG link', '<svg><a href="https://evil.example/x"><text>go</text></a></svg>'],
    ['an old SVG link', '<svg><a xlink:href="https://evil.example/x"><text>go</text></a></svg>'],
    [
      'an SVG link that animates its address',
      '<svg><a><animate attributeName="href" values="https://evil.example/x"/><text>go</text></a></svg>',
    ],
    [
      'an image-map area',
      '<img src="m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.example/x"></map>',
    ],
  ])('%s no longer navigates the app but opens outside', (_label, html) => {
    const box = render(html);
    expect(box.querySelector('[href], [*|href], animate')).toBeNull();
    const links = Array.from(box.querySelectorAll('[data-external-href]'));
    expect(links.map((l) => l.getAttribute('data-external-href'))).toEqual(
      html.includes('animate') ? [] : ['https://evil.example/x'],
    );
  });

  it.each([
    ['an SVG link to javascript:', '<svg><a href="javascript:alert(1)"><text>go</text></a></svg>'],
    ['an area to javascript:', '<map name="m"><area href="javascript:alert(1)"></map>'],
    ['an SVG mailto link', '<svg><a href="mailto:x@evil.example"><text>go</text></a></svg>'],
  ])('%s keeps no address at all', (_label, html) => {
    const box = render(html);
    expect(box.querySelector('[href], [*|href], [data-external-href]')).toBeNull();
  });

  it.each([[''], [null], [undefined]])('renders nothing for %j', (html) => {
    expect(sanitizeServerHtml(html)).toBe('');
  });
});

@Component({
  imports: [SafeHtmlPipe, ExternalLinksDirective],
  template: `<div appExternalLinks="system" [innerHTML]="html | safeHtml"></div>`,
})
class HostComponent {
  html =
    '<p style="color: blue">Read <a href="https://news.example/1"><span>more</span></a></p><img src="x" onerror="window.hacked = 1">' +
    '<svg><a href="https://news.example/2"><text>chart</text></a></svg>';
}

describe('SafeHtmlPipe with the link handler', () => {
  it('renders the sanitised markup and opens a clicked link through openExternal', () => {
    const openExternal = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [{ provide: ExternalBrowserService, useValue: { openExternal } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('p')!.getAttribute('style')).toContain('color: blue');
    expect(root.innerHTML).not.toContain('onerror');
    expect((window as any).hacked).toBeUndefined();

    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('span')!.dispatchEvent(click);
    expect(openExternal).toHaveBeenCalledWith('https://news.example/1', 'system');
    expect(click.defaultPrevented).toBe(true);

    root.querySelector('text')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(openExternal).toHaveBeenLastCalledWith('https://news.example/2', 'system');
  });

  it('keeps a link tap from the tap handlers around the box; other taps reach them', () => {
    const openExternal = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [{ provide: ExternalBrowserService, useValue: { openExternal } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html =
      '<p>Call <a href="tel:123">us</a>, read <a href="https://news.example/3">this</a> or <b>not</b></p>';
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const around: string[] = [];
    root.addEventListener('click', (e) => around.push((e.target as Element).textContent ?? ''));
    for (const text of ['us', 'this', 'not'])
      Array.from(root.querySelectorAll('a, b'))
        .find((el) => el.textContent === text)!
        .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(around).toEqual(['not']);
    expect(openExternal).toHaveBeenCalledTimes(1);
    expect(openExternal).toHaveBeenCalledWith('https://news.example/3', 'system');
  });

  it('keeps the markup inside its own box: laid out, stacked and painted there', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: ExternalBrowserService, useValue: { openExternal: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html =
      '<div style="position: fixed; inset: 0; z-index: 99999; background: red">cover</div>';
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    // A fixed or absolute block is placed against this box, clipped to it, and its z-index
    // counts only among the markup's own layers.
    expect(box.style.contain).toBe('layout paint');
    expect(box.style.isolation).toBe('isolate');
    expect(box.style.overflow).toBe('auto');
  });
});
