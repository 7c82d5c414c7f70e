import { Injectable, inject } from '@angular/core';
import { App, URLOpenListenerEvent } from '@capacitor/app';
import { DevicePlatform } from './device-platform.service';

/** Routes by path segment: "" is the bare address, other keys a first segment such as "announcement-detail". */
export type DeepLinkRoutes = Readonly<Record<string, unknown>>;

export interface DeepLinkMatch {
  /** The route key that matched. */
  readonly route: string;
  /** What the routes table holds for that key. */
  readonly target: unknown;
  /** The link's path behind the segment, and its query values. */
  readonly rest: string;
  readonly query: Readonly<Record<string, string>>;
}

export interface DeepLinkHandlers {
  match(match: DeepLinkMatch): void;
  nomatch(url: string): void;
}

/**
 * Links that open the app (device only). Routing again replaces the routes and handlers, so repeated
 * registration never stacks listeners.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly platform = inject(DevicePlatform);
  private routes: DeepLinkRoutes = {};
  private handlers?: DeepLinkHandlers;
  private listening = false;

  route(routes: DeepLinkRoutes, handlers: DeepLinkHandlers): void {
    this.routes = routes;
    this.handlers = handlers;
    if (this.listening || !this.platform.isDevice()) return;
    this.listening = true;
    void App.addListener('appUrlOpen', (event: URLOpenListenerEvent) => this.open(event.url));
  }

  /** Matches one incoming address against the routes. */
  open(url: string): void {
    const handlers = this.handlers;
    if (!handlers) return;
    const parsed = parseLink(url);
    if (!parsed) {
      handlers.nomatch(url);
      return;
    }
    const [segment, ...rest] = parsed.segments;
    const key = segment ?? '';
    if (!Object.prototype.hasOwnProperty.call(this.routes, key)) {
      handlers.nomatch(url);
      return;
    }
    handlers.match({
      route: key,
      target: this.routes[key],
      rest: rest.join('/'),
      query: parsed.query,
    });
  }
}

/**
 * Path segments of a link. For web addresses the path counts; for the app's own scheme
 * ("ulo://announcement-detail/5") the host is the first segment.
 */
export function parseLink(
  url: string,
): { segments: string[]; query: Record<string, string> } | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  const web = u.protocol === 'http:' || u.protocol === 'https:';
  const path = (web ? '' : u.host + '/') + u.pathname;
  const segments = path
    .split('/')
    .filter((s) => s.length > 0)
    .map((s) => safeDecode(s));
  const query: Record<string, string> = {};
  u.searchParams.forEach((value, key) => (query[key] = value));
  return { segments, query };
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
