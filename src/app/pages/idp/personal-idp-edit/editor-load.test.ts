/*
 * Runs the editor's load against a fake REST provider and checks which requests go out, with which
 * arguments and in what order. The table compares the recorded argument lists: an empty list is
 * the summary request, a list holding an id is the plan request. The second test holds the summary
 * reply back with a Subject, so the order of the two requests becomes visible.
 */
import { Subject, of, throwError } from 'rxjs';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { Id } from '../../../core/rest/records/common.records';
import { EditorLoadStart, editorLoad } from './editor-load';

const summaryWith = (...pending: Id[]) => ({
  '2027': { create: [], pending: pending.map((id) => ({ id, text_en: 'IDP Setting' })) },
});

describe('the plan editor load', () => {
  // Each row gives a title, the start, the summary reply and the expected argument lists. With 602
  // and create true the load still goes through the summary; no pending row is found there, so it
  // falls back to 602. 'createNewID' and '' are not askable ids, so the same fallback sends no
  // plan request.
  it.each<[string, EditorLoadStart, unknown, unknown[][]]>([
    ['a plan id asks for that plan', { idpID: 602, create: false }, null, [[602]]],
    [
      'a new plan asks for the newest pending plan the summary names',
      { idpID: 'createNewID', create: true },
      summaryWith(602, 70001),
      [[], [70001]],
    ],
    [
      'a new plan with no pending row keeps the id it was opened with',
      { idpID: 602, create: true },
      summaryWith(),
      [[], [602]],
    ],
    [
      'a summary naming no plan asks for none',
      { idpID: 'createNewID', create: true },
      summaryWith(),
      [[]],
    ],
    ['no plan id goes through the summary', { create: false }, summaryWith(5), [[], [5]]],
    ['an empty plan id is none', { idpID: '', create: false }, summaryWith(), [[]]],
    ['a failed summary asks for nothing more', { create: true }, 'fail', [[]]],
  ])('%s', async (_c, start, summary, sent) => {
    const rest = new FakeShareFunction();
    rest
      .answer('getIdpSummary', () =>
        summary === 'fail' ? throwError(() => ({ status: 500 })) : of(summary),
      )
      .replyUnchecked('getIdpDetails', { summary: {} });
    const loaded = await editorLoad(rest.asProvider(), start).begin();
    await loaded.plan;
    expect(rest.calls.map((c) => c.args)).toEqual(sent);
    // A failure comes back as a value, and a plan is handed on exactly when it was asked for.
    expect(loaded.summary?.ok === false).toBe(summary === 'fail');
    expect(loaded.plan !== undefined).toBe(rest.callsOf('getIdpDetails').length === 1);
  });

  it('asks for the plan only once the summary has answered, and begins once however often asked', async () => {
    const rest = new FakeShareFunction();
    const summary = new Subject<unknown>();
    rest.answer('getIdpSummary', () => summary).replyUnchecked('getIdpDetails', { summary: {} });
    const load = editorLoad(rest.asProvider(), { idpID: 'createNewID', create: true });
    const first = load.begin();
    void load.begin();
    await Promise.resolve();
    expect(rest.calls.map((c) => c.name)).toEqual(['getIdpSummary']);
    summary.next(summaryWith(70001));
    summary.complete();
    // Two awaits are needed: the load resolves with the plan as a promise in a property, which
    // awaiting the load does not unwrap.
    await (
      await first
    ).plan;
    // begin() ran twice, yet each request is recorded once.
    expect(rest.calls.map((c) => c.name)).toEqual(['getIdpSummary', 'getIdpDetails']);
  });
});
