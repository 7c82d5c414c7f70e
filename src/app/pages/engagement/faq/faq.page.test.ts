/*
 * Renders the FAQ page with scripted replies and checks which list it asks for, how entries open,
 * how HTML answers are treated and what a failed load leaves behind. The tests work on the drawn
 * page: render loads it, tap clicks an entry and redraws, and answers reads whatever is open at
 * that moment.
 */
import { TestBed } from '@angular/core/testing';
import { openedWith } from '../../../../testing/core-testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakeExternalBrowser } from '../../../../testing/external-browser.fake';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { FaqPage } from './faq.page';

/**
 * Ten entries, so that numbering reaches two digits: one plain, one rich, then Q3 to Q10 (i runs
 * from 0 to 7). The rich one has a script, an inline handler and a link, plus a plain answer that
 * must not show.
 */
const entries = () => [
  { question: 'Plain?', answer: 'Plain answer', answer_html: '' },
  {
    question: 'Rich?',
    answer: 'hidden',
    answer_html:
      '<p onclick="window.hacked = 1">See the <a href="https://guide.test/x">guide</a></p><script>window.hacked = 2</script>',
  },
  ...Array.from({ length: 8 }, (_, i) => ({ question: `Q${i + 3}`, answer: 'a', answer_html: '' })),
];

/**
 * The reply is scripted before the first detectChanges, which starts the load; the second one
 * draws what came back.
 */
async function render(params: Record<string, unknown>, script: (r: FakeShareFunction) => void) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [FaqPage],
    providers: [
      provideJobsTesting(),
      FakeExternalBrowser,
      { provide: ExternalBrowserService, useExisting: FakeExternalBrowser },
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  script(rest);
  const fixture = TestBed.createComponent(FaqPage);
  openedWith(fixture.componentInstance, params);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the entries up afresh on each call and redraws after the click, so answers can be read
  // straight away.
  const tap = (i: number) => {
    (el.querySelectorAll('[data-test="faq-entry"]')[i] as HTMLElement).click();
    fixture.detectChanges();
  };
  // Texts of the open entries in page order, not in the order they were tapped.
  const answers = () =>
    Array.from(el.querySelectorAll('[data-test="answer"]')).map((a) => a.textContent?.trim());
  return {
    el,
    rest,
    tap,
    answers,
    external: TestBed.inject(FakeExternalBrowser),
    alerts: TestBed.inject(FakeAlertService),
  };
}

describe('FaqPage', () => {
  // An empty type behaves like a missing one, and the value of a non-empty type makes no
  // difference. Both operations are scripted, and comparing the full list of calls shows that just
  // one was made.
  it.each([
    ['no type', {}, 'getMobileFAQ'],
    ['an empty type', { type: '' }, 'getMobileFAQ'],
    ['type "mobility"', { type: 'mobility' }, 'getOnTheMoveFAQ'],
    ['any other type', { type: 'x' }, 'getOnTheMoveFAQ'],
  ])('%s asks for %s', async (_c, params, operation) => {
    const { rest } = await render(params, (r) =>
      r.reply('getMobileFAQ', []).reply('getOnTheMoveFAQ', []),
    );
    expect(rest.calls.map((c) => c.name)).toEqual([operation]);
  });

  // Opening the third entry leaves the first one open, and closing the first leaves the third:
  // each entry keeps its own state.
  it('numbers the questions; entries open and close on their own', async () => {
    const { el, tap, answers } = await render({}, (r) => r.reply('getMobileFAQ', entries()));
    const questions = Array.from(el.querySelectorAll('[data-test="question"]')).map((q) =>
      q.textContent?.trim(),
    );
    expect(questions[0]).toBe('1. Plain?');
    expect(questions[9]).toBe('10. Q10');
    tap(0);
    tap(2);
    expect(answers()).toEqual(['Plain answer', 'a']);
    tap(0);
    expect(answers()).toEqual(['a']);
  });

  it('an HTML answer is sanitised, shown instead of the plain one, and its link opens outside', async () => {
    const { el, tap, external } = await render({}, (r) => r.reply('getMobileFAQ', entries()));
    tap(1);
    const answer = el.querySelector('[data-test="answer"]') as HTMLElement;
    expect(answer.textContent).not.toContain('hidden');
    expect(answer.querySelector('script')).toBeNull();
    expect(answer.innerHTML).not.toContain('onclick');
    // The link is found by data-external-href and not by href. Its click goes to the external
    // browser service with the original address, so the app's own view doesn't navigate.
    (answer.querySelector('[data-external-href]') as HTMLElement).click();
    expect(external.opened).toEqual([{ address: 'https://guide.test/x', target: 'system' }]);
    // Both the handler and the script would set this, so undefined shows that neither ran.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  // Status 0 stands for a request that got no HTTP answer. The loading sign must go as well, or
  // the page would seem to wait forever.
  it('a failed load: the connection alert and a blank page', async () => {
    const { el, alerts } = await render({}, (r) => r.fail('getMobileFAQ', 0));
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    expect(el.querySelector('[data-test="loading"]')).toBeNull();
    expect(el.querySelectorAll('[data-test="faq-entry"]')).toHaveLength(0);
  });
});
