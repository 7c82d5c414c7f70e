/*
 * Specifies what a read-only plan shows for a given server reply: `applyPlanReply` lays the reply
 * over a reset state, and the row and line builders turn that state into labelled text. Replies
 * and action plans come from the shared `idpDetail` and `actionPlan` builders, with the cases
 * passing just the fields they are about. Several cases cover absent or empty values, for which
 * the builders must still give sensible rows.
 */
import { actionPlan, idpDetail } from '../../../../testing/idp-testing';
import {
  actionLines,
  applyPlanReply,
  detailRows,
  mobilityLines,
  planDate,
  resetPlanView,
  showsMobility,
} from './idp-plan-view.model';

/**
 * `actionLines` prints ready-made display dates, which `applyPlanReply` otherwise adds; they are
 * set here because these cases skip that step.
 */
const shown = (fields: Parameters<typeof actionPlan>[0]) => ({
  ...actionPlan(fields),
  startDisplay: '01-01-2026',
  dueDisplay: '30-06-2026',
});
const texts = (fields: Parameters<typeof actionPlan>[0]) =>
  actionLines(shown(fields)).map((l) => l.text);

describe('read-only plan view', () => {
  // Text in another form, such as 31/12/2021, gives '' here, whereas `isoToDisplay` of the packing
  // model passes it through unchanged.
  it.each([
    ['2021-03-05', '05-03-2021'],
    ['2021-03-05 10:00:00', '05-03-2021'],
    // A day stored as its UTC midnight stays that day in every time zone.
    ['2026-03-05T00:00:00.000Z', '05-03-2026'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['31/12/2021', ''],
  ])('shows the date %j as %j', (value, text) => expect(planDate(value)).toBe(text));

  it('fills the state from a reply: display dates, the plan dates from the mobility entry', () => {
    // Three dates with separate uses: `due` belongs to the mobility answer, while `idp_start` and
    // `idp_due` fill the plan's own date rows, the latter with its time cut off.
    const reply = idpDetail({
      mobility: [
        {
          flexible: 0,
          location: '',
          funct: '',
          specify: '||',
          reason: 'Family',
          due: '2021-12-31',
          idp_start: '2026-01-01',
          idp_due: '2026-12-31 00:00:00',
        },
      ],
    });
    const state = applyPlanReply(resetPlanView(), reply);
    expect([state.idpAction[0].startDisplay, state.idpAction[0].dueDisplay]).toEqual([
      '01-01-2026',
      '30-06-2026',
    ]);
    expect(mobilityLines(state)).toEqual([
      'Flexible to be mobile: No',
      'Reason: Family',
      'Due Date: 31-12-2021',
    ]);
    expect(detailRows(state)).toEqual([
      { label: 'Created by', value: 'Aina Rahman', owner: true },
      { label: 'Title', value: 'IDP 2026' },
      { label: 'Status', value: 'IDP Setting' },
      { label: 'Start Date:', value: '01-01-2026' },
      { label: 'Due Date:', value: '31-12-2026' },
    ]);
  });

  it('keeps the reset values for what a reply lacks; the goals survive a reset', () => {
    const loaded = applyPlanReply(resetPlanView(), idpDetail());
    // Four ways for a reply to lack its entries, from empty lists to no reply at all; each must
    // lead to the same shown result.
    for (const reply of [{ summary: {} }, {}, null, { summary: { details: [], idp: [] } }]) {
      // The goals come through because the loaded state is handed to the reset, which carries them
      // over.
      const again = applyPlanReply(resetPlanView(loaded), reply);
      expect(again.idpShortGoal).toEqual([{ asp_id: 1, goal: 'Short' }]);
      expect([again.idpDetails, again.idpIdp, again.idpMobility]).toEqual([{}, {}, {}]);
      expect(detailRows(again)).toEqual([]);
      expect(mobilityLines(again)).toEqual(['Flexible to be mobile: No']);
      expect(showsMobility(again)).toBe(true);
    }
  });

  it('leaves out the plan date rows when the mobility entry has no dates', () => {
    const state = applyPlanReply(resetPlanView(), idpDetail());
    expect(detailRows(state).map((r) => r.label)).toEqual(['Created by', 'Title', 'Status']);
  });

  // Pending and a blank status both suppress the Status line, and an outcome is shown only beside
  // a shown status.
  it.each([
    ['Pending with an outcome', { action_status: 'Pending', outcome: 'x' }, false, false],
    ['Complete without an outcome', { action_status: 'Complete', outcome: '' }, true, false],
    ['Incomplete with an outcome', { action_status: 'Incomplete', outcome: 'Late' }, true, true],
    ['without a status', { action_status: '', outcome: 'x' }, false, false],
  ])('an action plan %s: Status line %s, Outcome line %s', (_what, fields, status, outcome) => {
    const lines = texts(fields);
    expect(lines.some((l) => l.startsWith('Status: '))).toBe(status);
    expect(lines.some((l) => l.startsWith('Outcome: '))).toBe(outcome);
  });

  // Kind 1 reads its course, kind 2 its mentor if there is a name, and the remaining cases a
  // competency. The id on the line prefers `mentor_stfno` to `mentor_id`: 30001 wins over 50004.
  it.each([
    [1, { training_course: 'Angular' }, 'Course: Angular', undefined],
    [
      2,
      { mentor_id: '50004', mentor_stfno: '30001', mentor_name: 'Rajesh' },
      'Mentor: Rajesh',
      '30001',
    ],
    // Without the staff number the mentor's own id is all there is.
    [2, { mentor_id: '50004', mentor_stfno: '', mentor_name: 'Rajesh' }, 'Mentor: Rajesh', '50004'],
    [2, { mentor_id: '50004', mentor_name: '' }, 'Competency: ', undefined],
    [3, { training_course: 'Angular' }, 'Competency: ', undefined],
  ])('an action plan of kind %s (%o) reads %j second', (kind, fields, second, mentor) => {
    const lines = actionLines(shown({ act_type: kind, ...fields }));
    expect(lines[0].text).toBe('70% - Learning From Experience');
    // `toEqual` ignores keys that are undefined, so a line without a mentor key and one whose
    // mentor is undefined both pass.
    expect(lines[1]).toEqual(mentor ? { text: second, mentor } : { text: second });
    expect(lines.slice(-2).map((l) => l.text)).toEqual([
      'Start Date: 01-01-2026',
      'Due Date: 30-06-2026',
    ]);
  });

  // A stored 0, as number or text, hides the card; a record without the field shows it.
  it.each([
    [{ mobility: 0 }, false],
    [{ mobility: '0' }, false],
    [{ mobility: 1 }, true],
    [{}, true],
  ])('a plan record %o shows the Mobility card: %s', (idp, shows) => {
    expect(showsMobility({ ...resetPlanView(), idpIdp: idp as never })).toBe(shows);
  });

  it('reads a willing answer with its location and function, the function text as stored', () => {
    // A willing answer leaves out the reason, here 'x', while the unwilling one above shows it.
    const state = {
      ...resetPlanView(),
      idpMobility: { flexible: '1', location: 'Johor', funct: '|Sales|Support', reason: 'x' },
    };
    expect(mobilityLines(state)).toEqual([
      'Flexible to be mobile: Yes',
      'Pref Location: Johor',
      'Pref Function: |Sales|Support',
    ]);
  });
});
