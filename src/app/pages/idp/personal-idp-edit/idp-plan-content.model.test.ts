/*
 * Checks how server replies are turned into what the editor shows: which summary row the create
 * road opens, how a loaded plan becomes texts and lists, and how mixed items become list rows.
 * Small builders and shared fixtures supply the replies, and malformed ones are cast past the
 * types, because the readers must cope with them at run time.
 */
import { IdpListItem, PersonalIdpSummary } from '../../../core/rest/records/idp.records';
import { actionPlan, idpDetail } from '../../../../testing/idp-testing';
import { newestPending, planContent, rowsOf } from './idp-plan-content.model';

const row = (id: number): IdpListItem => ({ id, text_en: 'IDP Setting' }) as IdpListItem;
/**
 * Wraps each year's rows in a summary group; undefined leaves the group present but without a
 * pending list. Year keys look like integers, so Object.values visits them in ascending order,
 * however they are written.
 */
const summary = (groups: Record<string, IdpListItem[] | undefined>) =>
  Object.fromEntries(
    Object.entries(groups).map(([year, pending]) => [year, { create: [], pending }]),
  ) as unknown as PersonalIdpSummary;

describe('the plan the create road opens', () => {
  it.each([
    ['the last row of the only group', summary({ '2026': [row(1), row(2)] }), 2],
    ['the last group that has rows', summary({ '2026': [row(1)], '2027': [] }), 1],
    ['a later group wins', summary({ '2026': [row(1)], '2027': [row(3), row(4)] }), 4],
    ['a group without a list is skipped', summary({ '2026': [row(5)], '2027': undefined }), 5],
    ['no rows at all', summary({ '2026': [] }), undefined],
    ['no summary', null, undefined],
    ['not an object', 'oops' as unknown as PersonalIdpSummary, undefined],
  ])('%s', (_case, reply, id) => {
    // The optional chaining lets the cases without a row expect undefined.
    expect(newestPending(reply)?.id).toBe(id);
  });
});

describe('reading a loaded plan', () => {
  it('takes the header from the last details row and the lists as sent', () => {
    const plan = idpDetail();
    // The added row differs from the one before it, so reading the header from any earlier row
    // would fail.
    plan.summary.details.push({ ...plan.summary.details[0], aspiration: 'Lead', sv_rmk: 'Good' });
    const content = planContent(plan);
    expect([content.careerAspiration, content.svRemark]).toEqual(['Lead', 'Good']);
    // toBe compares references: the arrays are handed on, not copied, so changing one in place
    // would also change the reply.
    expect(content.actions).toBe(plan.summary.action);
    expect(content.strengths).toBe(plan.summary.strength);
  });

  it.each([
    ['no reply', null],
    ['no summary', {}],
    ['lists that are not lists', { summary: { details: 'x', action: null, strength: {} } }],
  ])('%s gives empty texts and lists', (_case, reply) => {
    const content = planContent(reply as never);
    expect(content.careerAspiration).toBe('');
    expect(content.supervisorName).toBe('');
    expect([content.actions, content.strengths, content.shortGoals, content.mobility]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('the rows of a section list', () => {
  it('reads id and text of goals, strengths and action plans', () => {
    // One item per branch: 'asp_id' is looked for first, then 'strength_id', and anything else is
    // read as an action plan.
    const rows = rowsOf([
      { asp_id: 1, goal: 'Lead' } as never,
      { strength_id: 2, strength: 'Calm' } as never,
      actionPlan({ act_id: 3, descr: 'Plan' }),
    ]);
    expect(rows).toEqual([
      { id: 1, text: 'Lead' },
      { id: 2, text: 'Calm' },
      { id: 3, text: 'Plan' },
    ]);
  });
});
