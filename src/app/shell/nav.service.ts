import { DOCUMENT, EnvironmentInjector, Injectable, Type, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { NavController } from '@ionic/angular/nav-controller';
import { Logger } from '../core/logger.service';
import { OpeningGuard } from '../core/one-opening';
import {
  DROPPED,
  OverlayHost,
  OverlayOptions,
  ownDismissal,
  unlessDropped,
} from '../core/platform/overlay-host';
import { TapGate } from '../core/tap-gate';
import {
  AnyPageRef,
  BarePage,
  OverlayComponent,
  PLACEHOLDER_NAME_PARAM,
  PageParams,
  PageRef,
  Pages,
  REGISTERED_PAGES,
  isRegisteredName,
} from './page-registry';
import { PageAnswer } from './page-answer';
import { beginFirstLoads } from './first-load';
import { BUNDLED_PAGES, fetchChunkLists, preloadPage } from './page-chunks';
import { popoverAttributes } from './overlay-labels';
import { PageHeading } from './page-heading';
import { ShownPageMark } from './page-shown';
import { IdleTasks } from '../shared/when-idle';
import { SwipeBack } from './swipe-back';
import { LeftPages } from './left-pages';

/**
 * What the stack resolves at run time: a registry reference, a component class or a registered name.
 * The app's code opens by reference only (the typed signatures below). A name comes only from
 * outside it: the browser tests open pages that have no opener yet through the debugging API.
 */
export type PageTarget = AnyPageRef | string | Type<unknown>;

/** What a pop-over or modal opens: a page of the registry, or a component of the opener's chunk. */
export type OverlayTarget<P, R> = PageRef<P, R> | OverlayComponent<P, R>;

export type { PageParams } from './page-registry';

/** The parameters argument of a page's opening: optional where the page needs none. */
export type ParamsArg<P> = {} extends P ? [params?: P] : [params: P];

/** A pop-over's arguments after its target: the parameters optional where none are needed. */
export type PopoverArgs<P> = {} extends P
  ? [params?: P, cssClass?: string, options?: OverlayOptions]
  : [params: P, cssClass?: string, options?: OverlayOptions];

/** A modal's arguments after its target, likewise. */
export type ModalArgs<P> = {} extends P
  ? [params?: P, cssClass?: string]
  : [params: P, cssClass?: string];

export type { OverlayOptions } from '../core/platform/overlay-host';

/** What the one-opening guard keys an opening by: the page, however the caller named it. */
function openingKey(target: PageTarget): unknown {
  return typeof target === 'object' ? target.pageName : target;
}

/**
 * The one navigation stack. The root component hands its `ion-nav` over at start; every page opens,
 * closes and answers other pages through this service. Every change of the stack and every opening
 * or closing of an overlay holds the tap gate while it is on its way (see core/tap-gate.ts).
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly overlays = inject(OverlayHost);
  private readonly gate = inject(TapGate);
  private readonly log = inject(Logger);
  private readonly doc = inject(DOCUMENT);
  private readonly bundled = inject(BUNDLED_PAGES);
  private readonly idle = inject(IdleTasks);
  private readonly injector = inject(EnvironmentInjector);
  private nav?: IonNav;
  /** A push, pop-over or modal of a page is ignored while one of the same page is on its way. */
  private readonly openings = {
    push: new OpeningGuard(),
    popover: new OpeningGuard(),
    modal: new OpeningGuard(),
  };
  /** Openings requested before the stack exists; replayed when it is attached. */
  private pending: Array<() => void> = [];
  /** Pages opened with `open` whose opener waits for them to leave the stack. */
  private answering: Array<{ element: HTMLElement; settle: () => void }> = [];
  /** The top page's heading: the document's title, and focus once it is drawn. */
  private readonly heading = new PageHeading(this.doc);
  private readonly shown = new ShownPageMark();
  /** Counts root changes asked for: one still waiting for its page's code yields to a newer one. */
  private rootTurn = 0;
  /** The stack's swipe-back gesture: pages ask for it here and never set it themselves. */
  private readonly swipe = new SwipeBack();
  private readonly leftPages = new LeftPages();

  attach(nav: IonNav): void {
    this.nav = nav;
    this.swipe.attach(nav);
    // The toolkit's own back control and swipe change the stack without this service.
    nav.ionNavWillChange?.subscribe(() => this.shown.changing());
    nav.ionNavDidChange?.subscribe(() => {
      void this.settleAnswers();
      void this.followStack(nav);
      const top = nav.getActive().then((view) => view?.element);
      void top.then((element) => this.heading.follow(element));
      void this.shown.changed(top);
    });
    const queued = this.pending;
    this.pending = [];
    queued.forEach((run) => run());
  }

  /** Resolves a page to its class and the parameters it opens with. */
  resolve(
    ref: AnyPageRef,
    params: PageParams = {},
  ): Promise<{ component: Type<unknown>; params: PageParams } | null> {
    return this.resolveTarget(ref, params);
  }

  /** As `resolve`, for whatever reaches the stack at run time; null when the target is refused. */
  private async resolveTarget(
    target: PageTarget,
    params: PageParams = {},
  ): Promise<{ component: Type<unknown>; params: PageParams } | null> {
    let ref: AnyPageRef | undefined;
    if (typeof target === 'string') {
      if (!isRegisteredName(target)) {
        this.log.error(`navigation: "${target}" is not a registered page name; nothing opened`);
        return null;
      }
      ref = Pages[target];
    } else if (typeof target === 'function') {
      return { component: target, params };
    } else {
      ref = target;
    }
    const component = await preloadPage(ref, this.doc, this.bundled);
    return {
      component,
      params: ref.placeholder ? { ...params, [PLACEHOLDER_NAME_PARAM]: ref.pageName } : params,
    };
  }

  /** Pushes a page; a registry reference's parameters are checked against its contract. */
  push<P extends object, R>(
    target: PageRef<P, R>,
    ...params: ParamsArg<NoInfer<P>>
  ): Promise<boolean>;
  /** Pushes a page with nothing given, whichever of those pages it is. */
  push(target: BarePage): Promise<boolean>;
  push(target: PageTarget, params?: object): Promise<boolean> {
    return this.openings.push
      .open(openingKey(target), () =>
        this.gate.during(() => this.pushNow(target, params as PageParams)),
      )
      .then((pushed) => pushed !== null);
  }

  /**
   * Pushes a page and resolves, once it has left the stack, with what it answered through its
   * `answer` input (undefined when it gave nothing or did not open).
   */
  async open<P extends object, R>(
    target: PageRef<P, R>,
    ...[params]: ParamsArg<NoInfer<P>>
  ): Promise<R | undefined> {
    const answer = new PageAnswer<R>();
    const pushed = await this.openings.push.open(openingKey(target), () =>
      this.gate.during(() =>
        this.pushNow(target, { ...(params as PageParams | undefined), answer }),
      ),
    );
    const element = pushed?.element;
    if (!element) return undefined;
    return new Promise((resolve) =>
      this.answering.push({ element, settle: () => resolve(answer.value) }),
    );
  }

  /** The page pushed (its element, where the stack names one); null when the target was refused. */
  private async pushNow(
    target: PageTarget,
    params?: PageParams,
  ): Promise<{ element?: HTMLElement } | null> {
    // The opening is accepted: its page's first load need not wait for the code or the stack.
    beginFirstLoads(params);
    const page = await this.resolveTarget(target, params);
    if (!page) return null;
    const nav = await this.stack();
    await nav.push(page.component, page.params);
    return { element: (await nav.getActive())?.element };
  }

  /** Answers the openers of pages that are no longer on the stack. */
  private async settleAnswers(): Promise<void> {
    const nav = this.nav;
    if (!nav || !this.answering.length) return;
    const onStack = new Set<HTMLElement | undefined>();
    for (let i = 0, view = await nav.getByIndex(0); view; view = await nav.getByIndex(++i))
      onStack.add(view.element);
    const gone = this.answering.filter((a) => !onStack.has(a.element));
    this.answering = this.answering.filter((a) => onStack.has(a.element));
    gone.forEach((a) => a.settle());
  }

  /**
   * The swipe-back gesture of every page that asks for none, from now on (the vacancy pages keep
   * their own rule this way).
   */
  setSwipeBack(enabled: boolean): void {
    this.swipe.set(enabled);
  }

  /**
   * The swipe-back gesture of `page` while it is on top; what was set before comes back when the
   * answer is called or the page leaves the stack.
   */
  askSwipeBack(page: HTMLElement, enabled: boolean): () => void {
    return this.swipe.ask(page, enabled);
  }

  /** After a change of the stack: the swipe wishes of pages gone end, and their nodes are let go. */
  private async followStack(nav: IonNav): Promise<void> {
    const onStack = new Set<HTMLElement | undefined>();
    for (let i = 0, view = await nav.getByIndex(0); view; view = await nav.getByIndex(++i))
      onStack.add(view.element);
    this.swipe.follow((await nav.getActive())?.element, onStack);
    this.leftPages.follow(onStack);
  }

  /** Makes a page the only one on the stack; its parameters are checked against its contract. */
  setRoot<P extends object, R>(
    target: PageRef<P, R>,
    ...params: ParamsArg<NoInfer<P>>
  ): Promise<boolean>;
  setRoot(target: PageTarget, params?: object): Promise<boolean> {
    return this.gate.during(() => this.setRootNow(target, params as PageParams | undefined));
  }

  /**
   * The newest root change wins: a change still waiting for its page's code or for the stack when a
   * newer one is asked for is dropped (false), so an older request that lands late cannot replace
   * the page the newer one set (a session ended while the downtime page was loading).
   */
  private async setRootNow(target: PageTarget, params?: PageParams): Promise<boolean> {
    const turn = ++this.rootTurn;
    const page = await this.resolveTarget(target, params);
    if (!page) return false;
    const nav = await this.stack();
    if (turn !== this.rootTurn) {
      const name = typeof target === 'function' ? target.name : openingKey(target);
      this.log.info(`navigation: a newer root change replaced ${String(name)}`);
      return false;
    }
    await nav.setRoot(page.component, page.params);
    void this.settleAnswers();
    // The first screen is shown: now every other page's chunk list may come. The sign-in screen
    // opens none before a company is chosen, and asks for the lists then.
    if (target !== Pages.LoginPage && target !== 'LoginPage') void fetchChunkLists(this.doc);
    // Every back control asks for the toolkit's navigation controller, which builds the router and
    // the location service with it (tens of ms on a phone): built while the first screen is idle,
    // not on the road of the first page pushed. An app torn down before then builds nothing.
    this.idle.run(() => {
      if (!this.injector.destroyed) this.injector.get(NavController);
    });
    return true;
  }

  pop(): Promise<void> {
    return this.gate.during(async () => {
      const nav = await this.stack();
      if (await nav.canGoBack()) await nav.pop();
      void this.settleAnswers();
    });
  }

  /**
   * Closes one page by its element, and only while it is on the stack: a reply that arrives after the
   * user left the page must not close whatever page is shown by then. Resolves whether it was closed.
   */
  closePage(element: HTMLElement): Promise<boolean> {
    return this.gate.during(() => this.closePageNow(element));
  }

  private async closePageNow(element: HTMLElement): Promise<boolean> {
    const nav = this.nav;
    if (!nav) return false;
    for (let i = 0; ; i++) {
      const view = await nav.getByIndex(i);
      if (!view) return false;
      if (view.element !== element) continue;
      if ((await nav.getActive()) === view) await nav.pop();
      else await nav.removeIndex(i);
      void this.settleAnswers();
      return true;
    }
  }

  /**
   * Pops the top-most page of `target`'s class and every page above it, showing the page below it;
   * a plain pop when that page is not on the stack. A questionnaire's last step returns this way to
   * whatever page opened the questionnaire, however many pages it took.
   */
  popBelow(target: AnyPageRef): Promise<void> {
    return this.gate.during(async () => {
      const page = await this.resolve(target);
      const nav = await this.stack();
      // The toolkit's Angular binding has no getLength: walk the stack from the bottom.
      let found = -1;
      for (let i = 0, view = await nav.getByIndex(0); view; view = await nav.getByIndex(++i))
        if (page && view.component === page.component) found = i;
      if (found > 0) await nav.popTo(found - 1);
      else await this.pop();
      void this.settleAnswers();
    });
  }

  popToRoot(): Promise<void> {
    return this.gate.during(async () => {
      const nav = await this.stack();
      await nav.popToRoot();
      void this.settleAnswers();
    });
  }

  async canGoBack(): Promise<boolean> {
    return this.nav ? this.nav.canGoBack() : false;
  }

  /** The class of the page on top of the stack, if any. */
  async activeComponent(): Promise<unknown> {
    const view = await this.nav?.getActive();
    return view?.component;
  }

  /** Presents a pop-over with a style class, its parameters checked against its contract. */
  presentPopover<P extends object, R>(
    target: OverlayTarget<P, R>,
    ...args: PopoverArgs<NoInfer<P>>
  ): Promise<HTMLIonPopoverElement | null>;
  presentPopover(
    target: PageTarget,
    params: object = {},
    cssClass?: string,
    options: OverlayOptions = {},
  ): Promise<HTMLIonPopoverElement | null> {
    return this.presentPopoverOf(target, params, cssClass, options);
  }

  private presentPopoverOf(
    target: PageTarget,
    params: object,
    cssClass: string | undefined,
    options: OverlayOptions,
  ): Promise<HTMLIonPopoverElement | null> {
    return unlessDropped(
      this.openings.popover.open(openingKey(target), () =>
        this.gate.during(() =>
          this.presentPopoverNow(target, params as PageParams, cssClass, options),
        ),
      ),
    );
  }

  private async presentPopoverNow(
    target: PageTarget,
    params: PageParams,
    cssClass: string | undefined,
    options: OverlayOptions,
  ): Promise<HTMLIonPopoverElement | null | typeof DROPPED> {
    const page = await this.resolveTarget(target, params);
    if (!page) return null;
    return this.overlays.openPopover(page.component, page.params, cssClass, {
      ...options,
      htmlAttributes: popoverAttributes(target, options.label),
    });
  }

  /**
   * A pop-over with a style class; resolves with the data it is dismissed with. Its parameters are
   * checked against its contract, and its result is the contract's.
   */
  popover<P extends object, R>(
    target: OverlayTarget<P, R>,
    ...args: PopoverArgs<NoInfer<P>>
  ): Promise<R | undefined>;
  async popover(
    target: PageTarget,
    params: object = {},
    cssClass?: string,
    options: OverlayOptions = {},
  ): Promise<unknown> {
    const popover = await this.presentPopoverOf(target, params, cssClass, options);
    return popover ? ownDismissal(popover) : undefined;
  }

  /** A modal with a style class; resolves with the data it is dismissed with, as its contract says. */
  modal<P extends object, R>(
    target: OverlayTarget<P, R>,
    ...args: ModalArgs<NoInfer<P>>
  ): Promise<R | undefined>;
  async modal(target: PageTarget, params: object = {}, cssClass?: string): Promise<unknown> {
    const modal = await unlessDropped(
      this.openings.modal.open(openingKey(target), () =>
        this.gate.during(() => this.presentModal(target, params as PageParams, cssClass)),
      ),
    );
    return modal ? ownDismissal(modal) : undefined;
  }

  private async presentModal(
    target: PageTarget,
    params: PageParams,
    cssClass?: string,
  ): Promise<HTMLIonModalElement | null | typeof DROPPED> {
    const page = await this.resolveTarget(target, params);
    if (!page) return null;
    return this.overlays.openModal(page.component, page.params, cssClass);
  }

  /** Closes the top pop-over or modal with the data it answers. */
  async dismiss(data?: unknown): Promise<void> {
    await this.overlays.dismiss(data);
  }

  /** The address segment of a registered page, for deep links. */
  segmentOf(name: string): string | undefined {
    return isRegisteredName(name) ? REGISTERED_PAGES[name] : undefined;
  }

  private stack(): Promise<IonNav> {
    if (this.nav) return Promise.resolve(this.nav);
    return new Promise((resolve) => this.pending.push(() => resolve(this.nav!)));
  }
}
