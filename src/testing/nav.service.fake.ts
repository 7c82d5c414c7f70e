import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { NavService, OverlayOptions, PageParams, PageTarget } from '../app/shell/nav.service';
import { beginFirstLoads } from '../app/shell/first-load';
import { PageAnswer } from '../app/shell/page-answer';
import { PageRef, Pages, REGISTERED_PAGES, isRegisteredName } from '../app/shell/page-registry';

/** One opening the code under test asked for. `name` is the page's name however it was named. */
export interface NavRecord {
  readonly name: string;
  readonly target: PageTarget;
  readonly params: PageParams;
  readonly cssClass?: string;
  /** For a page opened with `open`: what it answers its opener (`answer.give(v)`, then a pop). */
  readonly answer?: PageAnswer<unknown>;
}

/** A pop-over or modal that is still open; `dismiss(data)` answers it. */
export interface OverlayRecord extends NavRecord {
  open: boolean;
  readonly options?: OverlayOptions;
}

/**
 * Records navigation instead of doing it: `pushes`, `roots`, `popovers` and `modals` hold every
 * opening with its parameters (`name` is e.g. "JobDetailPage" whether the caller used `Pages.X`, the
 * registered name or the class), `pops` counts pops, `refused` lists unregistered names (which, as in
 * the real service, open nothing). A pop-over or modal promise resolves when `dismiss(data)` is called;
 * an `open` promise when its page leaves the stack (a pop, a close, a new root), with its answer.
 * As in the real service, an accepted push or `open` begins the first loads among its parameters.
 */
@Injectable()
export class FakeNavService implements Pick<NavService, keyof NavService> {
  readonly pushes: NavRecord[] = [];
  readonly roots: NavRecord[] = [];
  readonly popovers: OverlayRecord[] = [];
  readonly modals: OverlayRecord[] = [];
  readonly refused: string[] = [];
  pops = 0;
  /** Names on the stack, root first. */
  readonly stack: string[] = [];
  private readonly waiting: Array<{ overlay: OverlayRecord; resolve: (data: unknown) => void }> =
    [];
  /** Openers waiting for the page at `depth` of the stack to leave it. */
  private answering: Array<{ depth: number; settle: () => void }> = [];

  /** The newest push, or undefined. */
  get lastPush(): NavRecord | undefined {
    return this.pushes[this.pushes.length - 1];
  }

  /** The newest root, or undefined. */
  get lastRoot(): NavRecord | undefined {
    return this.roots[this.roots.length - 1];
  }

  attach(_nav: IonNav): void {}

  async resolve(
    target: PageTarget,
    params: PageParams = {},
  ): Promise<{ component: Type<unknown>; params: PageParams } | null> {
    const name = this.nameOf(target);
    if (name === null) return null;
    const ref = typeof target === 'function' ? null : Pages[name as keyof typeof Pages];
    const component = typeof target === 'function' ? target : await ref!.load();
    return { component, params };
  }

  async push(target: PageTarget, params: object = {}): Promise<boolean> {
    const name = this.nameOf(target);
    if (name === null) return false;
    beginFirstLoads(params);
    this.pushes.push({ name, target, params: params as PageParams });
    this.stack.push(name);
    return true;
  }

  async open<P extends object, R>(target: PageRef<P, R>, params?: P): Promise<R | undefined> {
    const answer = new PageAnswer<R>();
    const name = this.nameOf(target);
    if (name === null) return undefined;
    beginFirstLoads(params);
    this.pushes.push({ name, target, params: { ...params }, answer } as NavRecord);
    this.stack.push(name);
    const depth = this.stack.length;
    return new Promise((resolve) =>
      this.answering.push({ depth, settle: () => resolve(answer.value) }),
    );
  }

  /** Answers the openers of pages no longer on the stack. */
  private settle(): void {
    const gone = this.answering.filter((a) => a.depth > this.stack.length);
    this.answering = this.answering.filter((a) => a.depth <= this.stack.length);
    gone.forEach((a) => a.settle());
  }

  async setRoot(target: PageTarget, params: object = {}): Promise<boolean> {
    const name = this.nameOf(target);
    if (name === null) return false;
    this.roots.push({ name, target, params: params as PageParams });
    this.stack.splice(0, this.stack.length, name);
    this.answering.splice(0).forEach((a) => a.settle());
    return true;
  }

  async pop(): Promise<void> {
    this.pops++;
    if (this.stack.length > 1) this.stack.pop();
    this.settle();
  }

  /** Pages closed by their element; `closable` says whether the element is still on the stack. */
  readonly closedPages: HTMLElement[] = [];
  closable: (element: HTMLElement) => boolean = () => true;

  async closePage(element: HTMLElement): Promise<boolean> {
    if (!this.closable(element)) return false;
    this.closedPages.push(element);
    if (this.stack.length > 1) this.stack.pop();
    this.settle();
    return true;
  }

  async popBelow(target: PageTarget): Promise<void> {
    const at = this.stack.lastIndexOf(this.nameOf(target) ?? '');
    if (at > 0) this.stack.splice(at);
    else await this.pop();
    this.settle();
  }

  async popToRoot(): Promise<void> {
    this.stack.splice(1);
    this.settle();
  }

  async canGoBack(): Promise<boolean> {
    return this.stack.length > 1;
  }

  /** The name of the top page (the real service answers its class). */
  async activeComponent(): Promise<unknown> {
    return this.stack[this.stack.length - 1];
  }

  popover<T = unknown>(
    target: PageTarget,
    params: object = {},
    cssClass?: string,
    options?: OverlayOptions,
  ): Promise<T | undefined> {
    return this.overlay(this.popovers, target, params as PageParams, cssClass, options) as Promise<
      T | undefined
    >;
  }

  /** Records the pop-over like `popover`; answers a stand-in element at once (it stays open). */
  async presentPopover(
    target: PageTarget,
    params: object = {},
    cssClass?: string,
    options?: OverlayOptions,
  ): Promise<HTMLIonPopoverElement | null> {
    if (this.nameOf(target) === null) return null;
    void this.overlay(this.popovers, target, params as PageParams, cssClass, options);
    return {} as HTMLIonPopoverElement;
  }

  modal<T = unknown>(
    target: PageTarget,
    params: object = {},
    cssClass?: string,
  ): Promise<T | undefined> {
    return this.overlay(this.modals, target, params as PageParams, cssClass) as Promise<
      T | undefined
    >;
  }

  /** As the overlay host: whether overlays may open (false once the session has ended). */
  accepting = true;
  closeForSession(): void {
    this.accepting = false;
  }
  reopen(): void {
    this.accepting = true;
  }

  /** Closes the newest open pop-over or modal; its opener's promise resolves with `data`. */
  async dismiss(data?: unknown): Promise<void> {
    const top = this.waiting.pop();
    if (!top) return;
    top.overlay.open = false;
    top.resolve(data);
  }

  /** The swipe-back setting for every page (undefined: the toolkit's default). */
  swipeBack: boolean | undefined;
  /** Pages' own swipe-back wishes still held, in the order asked. */
  readonly swipeAsks: Array<{ page: HTMLElement; enabled: boolean }> = [];

  setSwipeBack(enabled: boolean): void {
    this.swipeBack = enabled;
  }

  askSwipeBack(page: HTMLElement, enabled: boolean): () => void {
    const wish = { page, enabled };
    this.swipeAsks.push(wish);
    return () => {
      const at = this.swipeAsks.indexOf(wish);
      if (at >= 0) this.swipeAsks.splice(at, 1);
    };
  }

  segmentOf(name: string): string | undefined {
    return isRegisteredName(name) ? REGISTERED_PAGES[name] : undefined;
  }

  private overlay(
    list: OverlayRecord[],
    target: PageTarget,
    params: PageParams,
    cssClass?: string,
    options?: OverlayOptions,
  ): Promise<unknown> {
    const name = this.nameOf(target);
    if (name === null) return Promise.resolve(undefined);
    const overlay: OverlayRecord = { name, target, params, cssClass, open: true, options };
    list.push(overlay);
    return new Promise((resolve) => this.waiting.push({ overlay, resolve }));
  }

  private nameOf(target: PageTarget): string | null {
    if (typeof target === 'string') {
      if (isRegisteredName(target)) return target;
      this.refused.push(target);
      return null;
    }
    if (typeof target === 'function') return target.name;
    return target.pageName;
  }
}
