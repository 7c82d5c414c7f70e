import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  afterEveryRender,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { eventually } from '../../testing/eventually';
import {
  UNANNOUNCED_CHANGE_INTERVAL_MS as INTERVAL,
  drawScreensNow,
  followScreens,
  provideUnannouncedChangeCheck,
} from './screen-refresh';

const microtask = () => Promise.resolve();

/** Counts the application's checks from now on (each runs the render hooks once). */
async function countedChecks(): Promise<{ count: number }> {
  const counted = { count: 0 };
  TestBed.runInInjectionContext(() => afterEveryRender(() => counted.count++));
  await TestBed.inject(ApplicationRef).whenStable();
  counted.count = 0;
  return counted;
}

describe('a screen without a refresh', () => {
  @Component({ template: '{{ text() }}', changeDetection: ChangeDetectionStrategy.OnPush })
  class Page {
    readonly text = signal('loading');
    async load(result: Promise<string>): Promise<void> {
      this.text.set(await result);
    }
  }

  it('draws a signal set after an await, in one check of the application', async () => {
    const fixture = TestBed.createComponent(Page);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const checks = await countedChecks();
    await fixture.componentInstance.load(new Promise((done) => setTimeout(() => done('loaded'))));
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('loaded');
    expect(checks.count).toBe(1);
  });

  it('costs no check when a result changes nothing shown', async () => {
    const fixture = TestBed.createComponent(Page);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const checks = await countedChecks();
    await fixture.componentInstance.load(Promise.resolve('loading'));
    await new Promise((done) => setTimeout(done, INTERVAL));
    expect(checks.count).toBe(0);
  });
});

describe('drawScreensNow', () => {
  it('checks the application in a microtask, until the teardown', async () => {
    let checks = 0;
    const stop = followScreens({ tick: () => checks++ } as unknown as ApplicationRef);
    drawScreensNow();
    expect(checks).toBe(0);
    await microtask();
    stop();
    drawScreensNow();
    await microtask();
    expect(checks).toBe(1);
  });

  it('draws a change before any timer or frame, where Angular alone waits for one', async () => {
    @Component({ template: '{{ text() }}', changeDetection: ChangeDetectionStrategy.OnPush })
    class Page {
      readonly text = signal('loading');
    }
    const stop = followScreens(TestBed.inject(ApplicationRef));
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
