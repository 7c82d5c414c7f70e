import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  ViewRef,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeApp, followChecks } from '../../testing/screen-checks.fake';
import { eventually } from '../../testing/eventually';
import {
  UNANNOUNCED_CHANGE_INTERVAL_MS as INTERVAL,
  drawScreensNow,
  followScreens,
  provideUnannouncedChangeCheck,
  refreshScreens,
} from './screen-refresh';

const view = (name: string, seen: string[]) =>
  ({ markForCheck: () => seen.push(name) }) as unknown as ViewRef;

const microtask = () => Promise.resolve();

describe('refreshScreens', () => {
  it('marks the root and every overlay view attached since, until it is detached', async () => {
    const seen: string[] = [];
    const app = fakeApp(() => seen.push('root'));
    const stop = followScreens(app, document);
    const modal = view('modal', seen);
    const popover = view('popover', seen);
    app.attachView(modal);
    app.attachView(popover);
    refreshScreens();
    await microtask();
    app.detachView(modal);
    refreshScreens();
    await microtask();
    stop();
    refreshScreens();
    await microtask();
    expect(seen).toEqual(['root', 'modal', 'popover', 'root', 'popover']);
    // The application's own list still follows after the teardown.
    expect(app.views).toEqual([popover]);
  });

  it('marks once for the refreshes of one task, after the continuations queued before', async () => {
    const seen: string[] = [];
    const stop = followChecks(() => seen.push('check'));
    void microtask().then(() => seen.push('continuation'));
    refreshScreens();
    refreshScreens();
    expect(seen).toEqual([]);
    await microtask();
    await microtask();
    stop();
    expect(seen).toEqual(['continuation', 'check']);
  });

  it.each(['didPresent', 'didDismiss', 'ionNavDidChange'])(
    'follows an overlay or page change (%s) with a check, until the teardown',
    async (type) => {
      let checks = 0;
      const stop = followChecks(() => checks++);
      const overlay = document.createElement('ion-modal');
      document.body.append(overlay);
      overlay.dispatchEvent(new CustomEvent(type));
      await microtask();
      stop();
      overlay.dispatchEvent(new CustomEvent(type));
      await microtask();
      overlay.remove();
      expect(checks).toBe(1);
    },
  );

  it('draws a field set after a result that came during the first check', async () => {
    // A result handed over at once (a cached reply) while the page is being checked the first time.
    @Component({ template: '{{ text }}', changeDetection: ChangeDetectionStrategy.Eager })
    class Page implements OnInit {
      text = 'loading';
      ngOnInit(): void {
        void Promise.resolve().then(() => (this.text = 'loaded'));
        refreshScreens();
      }
    }
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    await microtask();
    await microtask();
    // A check of what was marked only (as the app's own checks are).
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('loaded');
  });
});

describe('drawScreensNow', () => {
  it('marks every screen and checks the application in a microtask, until the teardown', async () => {
    const seen: string[] = [];
    const app = fakeApp(
      () => seen.push('root'),
      () => seen.push('check'),
    );
    const stop = followScreens(app, document);
    app.attachView(view('modal', seen));
    drawScreensNow();
    expect(seen).toEqual([]);
    await microtask();
    stop();
    drawScreensNow();
    await microtask();
    expect(seen).toEqual(['root', 'modal', 'check']);
  });

  it('draws a change before any timer or frame, where Angular alone waits for one', async () => {
    @Component({ template: '{{ text() }}', changeDetection: ChangeDetectionStrategy.OnPush })
    class Page {
      readonly text = signal('loading');
    }
    const stop = followScreens(TestBed.inject(ApplicationRef), document);
    const fixture = TestBed.createComponent(Page);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.text.set('waiting');
    await microtask();
    expect(el.textContent).toBe('loading');
    fixture.componentInstance.text.set('loaded');
    drawScreensNow();
    await microtask();
    stop();
    expect(el.textContent).toBe('loaded');
  });
});

describe('provideUnannouncedChangeCheck', () => {
  @Component({ template: '{{ text }}', changeDetection: ChangeDetectionStrategy.OnPush })
  class Page {
    text = 'loading';
    readonly shown = signal('loading');
  }

  /** The page, shown, with the check on and the errors it reports. */
  async function shownPage(): Promise<{ page: Page; reported: unknown[] }> {
    const reported: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideUnannouncedChangeCheck(),
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => reported.push(e) } },
      ],
    });
    const fixture = TestBed.createComponent(Page);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return { page: fixture.componentInstance, reported };
  }

  const interval = () => new Promise((resolve) => setTimeout(resolve, 3 * INTERVAL));

  it('reports a field set after an await that nothing announced, naming the page', async () => {
    const { page, reported } = await shownPage();
    await microtask();
    page.text = 'loaded';
    await eventually(() => expect(reported).not.toEqual([]));
    expect(String(reported[0])).toMatch(/NG0100.*'loading'.*'loaded'.*Page/s);
  });

  it('reports nothing while the check of an announced change is on its way, however late', async () => {
    @Component({ template: '{{ shown() }}', changeDetection: ChangeDetectionStrategy.OnPush })
    class SignalPage {
      readonly shown = signal('loading');
    }
    const { reported } = await shownPage();
    const fixture = TestBed.createComponent(SignalPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await microtask();
    // A busy machine: the timed pass is overdue when a long task makes the change, so it runs
    // before the check the change asked for.
    const until = Date.now() + 2 * INTERVAL;
    while (Date.now() < until);
    fixture.componentInstance.shown.set('loaded');
    await interval();
    expect(fixture.nativeElement.textContent).toBe('loaded');
    expect(reported).toEqual([]);
  });
});
