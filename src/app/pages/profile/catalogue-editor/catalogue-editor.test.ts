/*
 * Runs one set of tests for each entry of a table of editor kinds, so the skill and the interest
 * page are held to the same shared behaviour. Each test opens an editor on fake services, drives
 * it through its methods, then reads its signals and what the fakes recorded. The clock is faked:
 * a search goes out when a test advances it past the pause, and replies that settle through
 * promises need a flush before the state is read.
 */
import { NEVER, Subject, of, throwError } from 'rxjs';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { openEditor } from '../../../../testing/profile-testing';
import type { OperationName } from '../../../../testing/share-function.fake';
import { EditInterestPage } from '../edit-interest/edit-interest.page';
import { EditSkillsetPage } from '../edit-skillset/edit-skillset.page';
import { CatalogueEditorPage } from './catalogue-editor';
import { SEARCH_PAUSE_MS } from '../../../shared/search-pause';

/** What differs between the two editors, as the tests need it. */
const KINDS: Array<{
  kind: string;
  page: new () => CatalogueEditorPage<object>;
  param: string;
  record: () => { name: string } & Record<string, unknown>;
  /**
   * The operations on the fake that this kind's search, add and delete must reach.
   */
  search: OperationName;
  insert: OperationName;
  remove: OperationName;
  topic: 'skill:changed' | 'interest:changed';
  /**
   * Title and message of the success alert, in that order.
   */
  added: string[];
  deleted: string[];
  insertArgs: (id: unknown, name: string) => unknown[];
}> = [
  {
    kind: 'skill',
    page: EditSkillsetPage,
    param: 'existingSkill',
    // The id has to stay the first key: the delete test takes its expected argument from the first
    // value of the record, here 12.
    record: () => ({ skill_id: 12, name: 'Typescript', skill_point: 2, skill_endorsement: 1 }),
    search: 'searchSkill',
    insert: 'insertUserSkill',
    remove: 'deleteUserSkill',
    topic: 'skill:changed',
    added: ['Great Job!', 'Your new skill has been successfully recorded.'],
    deleted: ['Deleted', 'Your skill has been deleted.'],
    /** The insert's arguments after the token for a name and id; the level is 1 unless moved. */
    insertArgs: (id: unknown, name: string) => [id, name, 1],
  },
  {
    kind: 'interest',
    page: EditInterestPage,
    param: 'existingInterest',
    record: () => ({ interest_id: 33, name: 'Leadership' }),
    search: 'searchInterest',
    insert: 'insertUserInterest',
    remove: 'deleteUserInterest',
    topic: 'interest:changed',
    added: ['Great Job!', 'Your career interest has been successfully recorded.'],
    deleted: ['Deleted', 'This career interest had been removed.'],
    // An interest has no level, so its insert ends with the name.
    insertArgs: (id: unknown, name: string) => [id, name],
  },
];

type Kind = (typeof KINDS)[number];

const ok = (body: unknown = []) => ({ status: 0, results: true, body });
/**
 * Ids count up from 40 in the order of the names, so two names get 40 and 41; the test that
 * chooses a row expects 40 for the first.
 */
const rows = (...names: string[]) => ok(names.map((name, i) => ({ id: 40 + i, name, count: 1 })));

/** Microtasks and zero-delay timers, with the clock faked. */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe.each(KINDS)('the $kind editor', (k: Kind) => {
  // The clock is faked before an editor opens, so the timer of its search pause is a fake one as
  // well.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens empty in add mode and locked on the record in edit mode', () => {
    // A null record means add mode just as an absent one does.
    for (const params of [{}, { [k.param]: null }]) {
      const { editor } = openEditor(k.page, params);
      expect([
        editor.isNewSkill(),
        editor.searchable(),
        editor.editing_name(),
        editor.editing_id(),
      ]).toEqual([true, true, '', null]);
      expect(editor.showsDetails()).toBe(true);
    }
    const record = k.record();
    const { editor, rest } = openEditor(k.page, { [k.param]: record });
    expect([editor.isNewSkill(), editor.searchable(), editor.editing_name()]).toEqual([
      false,
      false,
      record.name,
    ]);
    // Identity, not equality: the editor must hold the opener's own object.
    expect(editor.previousValueSkills[0]).toBe(record);
    // With the field locked, the input is dropped before the name changes or a pause starts.
    // Advancing the clock shows that no delayed request follows either.
    editor.onSearchInput('other');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect([editor.editing_name(), rest.calls]).toEqual([record.name, []]);
  });

  it('searches 500 ms after the last change, with the text as it then stands', () => {
    const { editor, rest } = openEditor(k.page);
    rest.replyUnchecked(k.search, rows('sql', 'sql server'));
    editor.onSearchInput('s');
    // Loading starts with the keystroke, not with the request, which keeps the new-name row hidden
    // during the pause.
    expect([editor.searchSkillLoading(), editor.showsDetails()]).toEqual([true, false]);
    vi.advanceTimersByTime(300);
    editor.onSearchInput('sq');
    // Each change restarts the pause: 300 + 499 = 799 ms have passed since the first letter, yet
    // nothing is sent, because "sq" is only 499 ms old.
    vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    expect(rest.calls).toEqual([]);
    editor.onSearchInput('SQL');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(rest.callsOf(k.search).map((c) => c.args)).toEqual([['SQL']]);
  });

  it('takes only the reply of the newest search, even over a refusal or a 401 of an older one', async () => {
    const { editor, rest, alerts } = openEditor(k.page);
    const replies = [new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>()];
    rest.answer(k.search, () => replies.shift());
    // Taken out before any search runs, since each search shifts one subject off the array.
    const [first, second, third] = replies;
    for (const text of ['le', 'lea', 'lead']) {
      editor.onSearchInput(text);
      vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    }
    // The newest search answers first and the older ones follow. Without the turn check, the 401
    // and the refusal would each raise an alert over a list that is already right.
    third.next(rows('leadership', 'LEAD'));
    first.error({ status: 401 });
    second.next({ status: 0, results: false, body: [] });
    await flush();
    // "LEAD" equals the typed "lead" once case is ignored, so the text counts as found and no
    // new-name row is offered.
    expect(editor.searchSkills().map((r) => r.name)).toEqual(['leadership', 'LEAD']);
    expect([
      editor.searchSkillLoading(),
      editor.searchSkillFound(),
      editor.showsNewNameRow(),
    ]).toEqual([false, true, false]);
    expect(alerts.alerts).toEqual([]);
  });

  it('emptying the text drops the pending search and the reply under way, and brings Save back', async () => {
    const { editor, rest } = openEditor(k.page);
    const reply = new Subject<unknown>();
    rest.answer(k.search, () => reply);
    editor.onSearchInput('da');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    // Now the request for "da" is under way while "dat" still waits out its pause; emptying the
    // text has to cancel both. The single recorded call shows that "dat" was never sent.
    editor.onSearchInput('dat');
    editor.onSearchInput('');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    reply.next(rows('data science'));
    await flush();
    expect(rest.callsOf(k.search)).toHaveLength(1);
    expect([editor.searchSkillLoading(), editor.searchSkills(), editor.showsDetails()]).toEqual([
      false,
      [],
      true,
    ]);
  });

  // A refused search reply yields null rows, which the editor treats as an ended session, so it
  // shares its message with the 401.
  it.each([
    ['a refused reply', () => of({ status: 1, results: false }), SESSION_EXPIRED_MESSAGE],
    ['a 401', () => throwError(() => ({ status: 401 })), SESSION_EXPIRED_MESSAGE],
    ['a 500', () => throwError(() => ({ status: 500 })), CONNECTION_MESSAGE],
  ])('a search answered by %s shows its alert and keeps the list', async (_w, answer, message) => {
    const { editor, rest, alerts } = openEditor(k.page);
    // The first search fills the list, so the failing second one has something to keep.
    rest.replyUnchecked(k.search, rows('design thinking'));
    editor.onSearchInput('des');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    rest.answer(k.search, answer);
    editor.onSearchInput('desi');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(alerts.last?.message).toBe(message);
    expect([editor.searchSkillLoading(), editor.searchSkills().map((r) => r.name)]).toEqual([
      false,
      ['design thinking'],
    ]);
  });

  // Picking row 0 takes its id 40 and its spelling; picking no row keeps the typed "Design" with a
  // null id.
  it.each([
    ['a catalogue row', 0, 40, 'design thinking'],
    ['the new-name row', undefined, null, 'Design'],
  ])('choosing %s locks the field and adds it with Save', async (_w, pick, id, name) => {
    const { editor, rest, alerts, nav, events } = openEditor(k.page);
    rest.replyUnchecked(k.search, rows('design thinking'));
    editor.onSearchInput('Design');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // "Design" is only part of "design thinking", not an exact match, so the new-name row shows
    // beside the catalogue row and both choices are open.
    expect(editor.showsNewNameRow()).toBe(true);
    editor.focusSkill(pick === undefined ? undefined : editor.searchSkills()[pick]);
    expect([editor.searchable(), editor.editing_name(), editor.showsDetails()]).toEqual([
      false,
      name,
      true,
    ]);
    const order: string[] = [];
    // Notes how many alerts exist when the event arrives; 0 proves that the topic is published
    // before the success alert.
    events.subscribe(k.topic, () => order.push(`event, alerts: ${alerts.alerts.length}`));
    rest.replyUnchecked(k.insert, ok());
    editor.saveSkill();
    await flush();
    expect(rest.callsOf(k.insert).map((c) => c.args)).toEqual([[...k.insertArgs(id, name)]]);
    expect(order).toEqual(['event, alerts: 0']);
    expect([alerts.last?.title, alerts.last?.message]).toEqual(k.added);
    expect(editor.loading()).toBe(false);
    alerts.press('OKAY');
    expect(nav.closedPages).toHaveLength(1);
  });

  it('an empty name shows the hint and sends nothing; a blank name is sent', () => {
    const { editor, rest } = openEditor(k.page);
    editor.saveSkill();
    expect([editor.showNameError(), rest.calls]).toEqual([true, []]);
    // One blank is a non-empty string and is not trimmed, so it passes the name check that stopped
    // the empty name.
    editor.onSearchInput(' ');
    editor.focusSkill();
    editor.saveSkill();
    expect([editor.showNameError(), rest.callsOf(k.insert).length]).toEqual([false, 1]);
  });

  it('Delete sends at once; on success the topic is published and OKAY closes the editor', async () => {
    const { editor, rest, alerts, nav, events } = openEditor(k.page, { [k.param]: k.record() });
    const heard: string[] = [];
    events.subscribe(k.topic, () => heard.push(k.topic));
    rest.replyUnchecked(k.remove, ok());
    editor.deleteSkill();
    await flush();
    expect(rest.callsOf(k.remove)[0].args).toEqual([Object.values(k.record())[0]]);
    expect(heard).toEqual([k.topic]);
    expect([alerts.last?.title, alerts.last?.message]).toEqual(k.deleted);
    alerts.press('OKAY');
    expect(nav.closedPages).toHaveLength(1);
  });

  // The last column says whether OKAY closes the editor: it does after any of these replies, but a
  // request that failed leaves the editor open for another try. None of the three publishes the
  // topic.
  it.each([
    [
      'a refusal: "Error" with the message, escaped',
      () => of({ status: 0, results: false, message: '<b>Gone</b>' }),
      'Error',
      '&lt;b&gt;Gone&lt;/b&gt;',
      true,
    ],
    [
      'another status: the connection alert',
      () => of({ status: 2 }),
      'Oops!',
      CONNECTION_MESSAGE,
      true,
    ],
    [
      'a failed request: the connection alert',
      () => throwError(() => ({ status: 500 })),
      'Oops!',
      CONNECTION_MESSAGE,
      false,
    ],
  ])('a delete answered by %s', async (_w, answer, title, message, closes) => {
    const { editor, rest, alerts, nav, events } = openEditor(k.page, { [k.param]: k.record() });
    const heard: string[] = [];
    events.subscribe(k.topic, () => heard.push(k.topic));
    rest.answer(k.remove, answer);
    editor.deleteSkill();
    await flush();
    expect([alerts.last?.title, alerts.last?.message]).toEqual([title, message]);
    alerts.press('OKAY');
    // After the connection alert, closing waits for the promise of its dismissal, so the press
    // alone is not enough.
    await flush();
    expect([nav.closedPages.length, heard, editor.loading(), editor.showsDetails()]).toEqual([
      closes ? 1 : 0,
      [],
      false,
      true,
    ]);
  });

  it('a 401 on a write shows the session-expired alert, whose OKAY leads to sign-in', async () => {
    const { editor, rest, alerts, nav } = openEditor(k.page, { [k.param]: k.record() });
    rest.fail(k.remove, 401);
    editor.deleteSkill();
    await flush();
    expect(alerts.last?.message).toBe(SESSION_EXPIRED_MESSAGE);
    alerts.press('OKAY');
    await flush();
    expect(nav.lastRoot?.name).toBe('LoginPage');
  });

  it('one write at a time; a success after the user left still tells the profile, silently', async () => {
    const { editor, rest, alerts, events } = openEditor(k.page, { [k.param]: k.record() });
    const heard: string[] = [];
    events.subscribe(k.topic, () => heard.push(k.topic));
    const reply = new Subject<unknown>();
    rest.answer(k.remove, () => reply);
    editor.deleteSkill();
    // The second call arrives while the first write is unanswered and must send nothing; loading
    // stays true until that request ends.
    editor.deleteSkill();
    expect([rest.callsOf(k.remove).length, editor.loading()]).toEqual([1, true]);
    // Leaving does not cancel the write. Its success still publishes the topic, so the profile can
    // reload, but the alert is held back because the editor is gone.
    editor.ionViewWillLeave();
    reply.next(ok());
    reply.complete();
    await flush();
    expect([heard, alerts.alerts]).toEqual([[k.topic], []]);
  });

  it('a closed editor sends no search that was still waiting', () => {
    const { editor, rest } = openEditor(k.page);
    rest.answer(k.search, () => NEVER);
    editor.onSearchInput('x');
    // Destroying the editor has to dispose of the running pause, or its timer would still send the
    // search for "x".
    editor.ngOnDestroy();
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(rest.calls).toEqual([]);
  });
});
