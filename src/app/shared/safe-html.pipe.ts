import {
  Directive,
  ElementRef,
  HostListener,
  Input,
  Pipe,
  PipeTransform,
  inject,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import {
  ExternalBrowserService,
  ExternalTarget,
  externalAddress,
} from '../core/platform/external-browser.service';

/** Attribute that carries an outside link's address once its href is taken away. */
export const EXTERNAL_HREF = 'data-external-href';

/** Schemes a link or picture may use; relative addresses pass too (openExternal drops them later). */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** The attributes by which an element links somewhere: HTML's href and SVG's older xlink:href. */
const LINK_ATTRIBUTES = ['href', 'xlink:href'];

/** Elements whose address a tap follows: HTML and SVG links, image-map areas. */
function isLink(node: Element): boolean {
  const name = node.localName.toLowerCase();
  return name === 'a' || name === 'area';
}

/** Pixels to a rem at the normal text size, and to a point. */
const REM_PX = 16;
const PT_PX = 4 / 3;

/**
 * A text size the server gives in px or pt, in rem instead: fixed sizes would not follow the
 * phone's text size, as the app's own text does.
 */
function remTextSize(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  const size = /^(\d*\.?\d+)(px|pt)$/.exec(style?.fontSize ?? '');
  if (!style || !size) return;
  const px = parseFloat(size[1]) * (size[2] === 'pt' ? PT_PX : 1);
  style.fontSize = `${Math.round((px / REM_PX) * 1e4) / 1e4}rem`;
}

let purifier: Purifier | null = null;

function getPurifier(): Purifier {
  if (purifier) return purifier;
  // An instance of its own, so the link rewriting below touches no other use of the library.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    node.removeAttribute('target');
    remTextSize(node);
    if (!isLink(node)) return;
    const href = LINK_ATTRIBUTES.map((name) => node.getAttribute(name)).find((v) => v != null);
    for (const name of LINK_ATTRIBUTES) node.removeAttribute(name);
    if (href == null) return;
    const url = externalAddress(href);
    if (url) {
      // http(s) links open through openExternal from the container's click handler, never in the
      // app's own web view; mailto and tel keep their href and go to the phone's own apps.
      node.setAttribute(EXTERNAL_HREF, url);
      node.setAttribute('role', 'link');
    } else if (/^(mailto|tel):/i.test(href) && node instanceof HTMLAnchorElement) {
      node.setAttribute('href', href);
    }
  });
  // Set once: given with every call, the options would be parsed again each time (whole tag and
  // attribute sets copied per call), and a page shows several boxes at once.
  p.setConfig({
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['formaction', 'action', 'srcdoc'],
  });
  purifier = p;
  return p;
}

/**
 * Builds the sanitiser ahead of its first use: a page whose server HTML comes with a later reply
 * calls it while idle, so the building happens while the page waits on the backend.
 */
export function prepareSanitizer(): void {
  getPurifier();
}

/**
 * Server HTML reduced to what may be shown: text formatting, inline styles, pictures and links.
 * Scripts, event-handler attributes, style sheets, forms and every scheme other than http, https,
 * mailto and tel are dropped.
 */
export function sanitizeServerHtml(html: unknown): string {
  if (html == null || html === '') return '';
  return getPurifier().sanitize(String(html));
}

/**
 * The one filter for server HTML: sanitised first, then marked for rendering so that the inline
 * styles the sanitiser kept survive. Put `appExternalLinks` on the element that shows it so links open.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    // The text has been through the allow-list above; only that result is ever trusted.
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeServerHtml(html));
  }
}

/**
 * Put on the element that shows server HTML. One click handler opens every link inside through
 * openExternal; and the element is the markup's box: its content is laid out, stacked and painted
 * inside it (a `position: fixed` block with a large z-index included), so server markup can never
 * cover the app's own controls. What overflows the box scrolls inside it.
 */
@Directive({
  selector: '[appExternalLinks]',
  host: {
    '[style.contain]': '"layout paint"',
    '[style.isolation]': '"isolate"',
    '[style.overflow]': '"auto"',
  },
})
export class ExternalLinksDirective {
  private readonly browser = inject(ExternalBrowserService);
  private readonly host = inject(ElementRef<HTMLElement>);

  /** Where the links open; the notification details page uses the system browser. */
  @Input('appExternalLinks') target: ExternalTarget | '' = '';

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const start = event.target instanceof Element ? event.target : null;
    const link = start?.closest(`[${EXTERNAL_HREF}], a[href]`);
    if (!link || !this.host.nativeElement.contains(link)) return;
    // A tap on a link is the link's alone: a tap handler around the box (a folding answer, an
    // opening card) must not take it as its own.
    event.stopPropagation();
    const address = link.getAttribute(EXTERNAL_HREF);
    // mailto and tel keep their href and go to the phone's own apps.
    if (address == null) return;
    event.preventDefault();
    void this.browser.openExternal(address, this.target || 'system');
  }
}
