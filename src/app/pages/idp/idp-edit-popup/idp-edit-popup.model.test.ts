/*
 * Checks the pure rules behind the IDP form pop-up, mostly as tables whose rows hold the inputs
 * and then the expected result. The cases follow the forms: title, limits and write of the text
 * form, then the note form and the copy of an earlier plan, then mentor search and the training
 * picker. They need no test bed and share no state, so a changed rule shows up as the row that
 * fails.
 */
import { IdpActionPlan } from '../../../core/rest/records/idp-plan.records';
import {
  canAddNote,
  canSaveText,
  competencyLabel,
  composeTitle,
  copiedPlanValues,
  given,
  leadershipIds,
  mentorCandidate,
  noteFormOf,
  popupMessage,
  searchHint,
  textLimit,
  textWrite,
} from './idp-edit-popup.model';

describe('text form', () => {
  // The add-on matters only for `idpSettingCA`: none gives "Aspiration", while an unknown one such
  // as "other" gives no suffix and so a bare "Add" without a trailing blank.
  it.each([
    ['add', 'idpSettingCA', 'short', 'Add Short Goal'],
    ['add', 'idpSettingCA', 'long', 'Add Long Goal'],
    ['update', 'idpSettingCA', undefined, 'Update Aspiration'],
    ['add', 'idpSettingCA', 'other', 'Add'],
    ['add', 'idpSettingSt', undefined, 'Add Strength'],
    ['update', 'idpSettingAD', undefined, 'Update Area of Development'],
    ['search', 'mentor', undefined, 'Search Mentor'],
    ['add', 'idpSettingRemark', 'add', 'Add Remark'],
    ['update', 'idpSettingRemarkSV', undefined, 'Update Remark'],
    ['submit', 'dateEdit', undefined, 'Submit'],
    ['training', 'Functional', undefined, 'Training'],
  ])('%s / %s / %s is titled "%s"', (action, category, addOn, title) =>
    expect(composeTitle(action, category, addOn)).toBe(title),
  );

  // The rows sit on both sides of the 30-character minimum; thirty blanks pass because the length
  // is taken without trimming.
  it.each([
    ['idpSettingRemark', 'x'.repeat(29), false],
    ['idpSettingRemark', ' '.repeat(30), true],
    ['idpSettingRemarkSV', 'x'.repeat(30), true],
    ['idpSettingSt', 'a', true],
    ['idpSettingSt', '', false],
  ])('%s with %j may be saved: %s', (category, text, ok) =>
    expect(canSaveText(category, text)).toBe(ok),
  );

  it('limits goals to 200 characters and the rest to 300', () => {
    expect([textLimit('idpSettingCA'), textLimit('idpSettingSt'), textLimit(undefined)]).toEqual([
      200, 300, 300,
    ]);
  });

  // Remarks ignore the action: an "add" on `idpSettingRemarkSV` still sends the edit write, and
  // once only.
  it.each([
    ['idpSettingCA', 'add', 'createIdpAspirationNew', true],
    ['idpSettingCA', 'update', 'editIdpAspirationNew', false],
    ['idpSettingSt', 'add', 'createIdpStrength', true],
    ['idpSettingAD', 'update', 'editIdpAreaDev', false],
    ['idpSettingRemark', 'update', 'editIdpRemarkEmp', true],
    ['idpSettingRemarkSV', 'add', 'editIdpRemarkSv', true],
  ])('%s / %s sends %s (once per opening: %s)', (category, action, op, once) =>
    expect(textWrite(category, action)).toEqual({ op, once }),
  );

  // Two separate ways to null: a category without a write, and a known category whose action is
  // neither add nor update.
  it('sends nothing for the other categories', () => {
    expect(textWrite('mentor', 'search')).toBeNull();
    expect(textWrite('idpSettingSt', 'training')).toBeNull();
  });

  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    [false, false],
    ['x', true],
    [12, true],
  ])('parameter %j counts: %s', (value, counts) => expect(given(value)).toBe(counts));

  it('shows an empty message for an unknown key and none without a key', () => {
    expect(popupMessage('selectStartDate')).toBe('Please select a start date first.');
    expect(popupMessage('unknown')).toBe('');
    expect(popupMessage('')).toBeNull();
  });
});

describe('note and date forms', () => {
  it('opens an edited note with its dates as YYYY-MM-DD', () => {
    const form = noteFormOf({
      meeting_date: '05/03/2024',
      nm_planned_time: '19/03/2024',
      topic: 'T',
      outcome: 'O',
    });
    expect(form).toEqual({
      startDate: '2024-03-05',
      dueDate: '2024-03-19',
      topicCovered: 'T',
      learningOutcome: 'O',
    });
    expect(canAddNote(form)).toBe(true);
    expect(canAddNote({ ...form, topicCovered: '' })).toBe(false);
    expect(canAddNote({ ...form, topicCovered: ' ' })).toBe(true);
  });

  // `fields` is spread last, so each row overrides the defaults, here the kind and the trainings.
  const earlier = (fields: Partial<IdpActionPlan>) =>
    ({
      dev_area: 'g',
      descr: 'd',
      measurement: 'm',
      training_details_fti: 'f',
      status_rmk: 'r',
      mentor_id: '50004',
      training_details: '',
      ...fields,
    }) as IdpActionPlan;

  // Every row starts from mentor 50004, yet kinds 1 and 3 must drop it and only kind 2 keeps it.
  // Of "12|A,15|B" just the ids remain, joined as "12|15".
  it.each([
    [1, '12|A,15|B', '', '12|15'],
    [2, '12|A', '50004', '12'],
    [3, '', '', ''],
  ])(
    'copies a plan of kind %s with trainings %j: mentor %j, training %j',
    (kind, details, mentor, ids) => {
      const values = copiedPlanValues(
        earlier({ act_type: kind, training_details: details }),
        '2027-01-01',
        '2027-02-01',
      );
      // The strict comparison also fails on an extra key holding undefined, so a status key could
      // not slip into the copy.
      expect(values).toStrictEqual({
        dev_area: 'g',
        desc: 'd',
        start: '2027-01-01',
        due: '2027-02-01',
        type: kind,
        measurement: 'm',
        training: ids,
        training_fti: 'f',
        mentor,
        mentee_note: [],
        status_rmk: 'r',
      });
    },
  );
});

describe('mentor search and training picker', () => {
  it.each([
    ['ACTIVE', 'ACTIVE'],
    ['active', 'active'],
    ['inactive', undefined],
    [undefined, undefined],
  ])('a reply row with status %s keeps %s', (status, kept) => {
    const row = { search: 's', employeeNo: 'e', staffNo: 'n', name: 'N', company: 'c', email: 'm' };
    const match = mentorCandidate({ ...row, status, extra: 1 } as never);
    expect(match.status).toBe(kept);
    expect(Object.keys(match)).not.toContain('extra');
  });

  // Length is tested before the spinner shows, so "ab" asks for more typing even while a search
  // runs.
  it.each([
    ['ab', true, 0, 'typeMore'],
    ['abc', true, 0, 'spinner'],
    ['abc', false, 0, 'noResult'],
    ['abc', false, 2, null],
    ['', false, 0, 'typeMore'],
  ])('text %j, searching %s, %s matches: %s', (text, searching, matches, hint) =>
    expect(searchHint({ text, searching, matches })).toBe(hint),
  );

  // Without `failed` the same values would give "noResult", so that flag has to be tested first.
  it('says nothing more after a failed search: its alert did', () =>
    expect(searchHint({ text: 'abc', searching: false, matches: 0, failed: true })).toBeNull());

  it('labels competencies by their names and sends a leadership id under its own list', () => {
    expect(competencyLabel({ FC_NAME: 'Risk' })).toBe('Risk');
    expect(competencyLabel({ digital_name: 'Data' })).toBe('Data');
    expect(leadershipIds({ id: 12, digital_name: 'Data' })).toEqual({ success: null, digital: 12 });
    expect(leadershipIds({ id: 3, success_name: 'Focus' })).toEqual({ success: 3, digital: null });
  });
});
