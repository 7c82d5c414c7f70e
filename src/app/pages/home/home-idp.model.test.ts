/*
 * Checks how plan replies become the two urgency flags and the plan that opens, using plain
 * objects and no service. What was known before is passed in as an argument, so the cases share no
 * state.
 */
import { IdpListItem } from '../../core/rest/records/idp.records';
import { ownIdpTarget, readOwnIdp, supervisorIdpUrgent } from './home-idp.model';

const item = (id: number, text_en = 'Action Plan'): IdpListItem =>
  ({ id, text_en, idp_year: 2030, action_complete: 0 }) as IdpListItem;
/**
 * The spread comes last, so the lists a case names replace the empty defaults.
 */
const group = (lists: { create?: IdpListItem[]; pending?: IdpListItem[] }) => ({
  create: [],
  pending: [],
  complete: [],
  mentor: [],
  ...lists,
});
/**
 * Starts out not urgent, so a true result has to come from the reply itself.
 */
const FRESH = { summary: undefined, urgent: false };

describe('own plans behind "IDP Setting"', () => {
  it.each([
    ['a plan to create', { 2030: group({ create: [item(1)] }) }, true],
    [
      'a first pending step "IDP Setting"',
      { 2030: group({ pending: [item(2, 'IDP Setting')] }) },
      true,
    ],
    ['another pending step', { 2030: group({ pending: [item(2)] }) }, false],
    // The pending list decides over the plan to create of the same group.
    [
      'a plan to create and another pending step',
      { 2030: group({ create: [item(1)], pending: [item(2)] }) },
      false,
    ],
    // The last group decides.
    [
      'an older urgent year, a newer calm one',
      { 2029: group({ create: [item(1)] }), 2030: group({}) },
      false,
    ],
  ])('%s: urgent %s', (_what, reply, urgent) => {
    expect(readOwnIdp(reply, FRESH).urgent).toBe(urgent);
  });

  it.each([
    ['no reply', null],
    ['an empty reply', {}],
    ['only empty groups', { 2030: null }],
  ])('%s keeps the previous summary and urgency, with empty lists', (_what, reply) => {
    // Urgency starts as true here because a reading that wrongly reset it to false would then
    // show.
    const previous = { summary: group({ create: [item(1)] }), urgent: true };
    expect(readOwnIdp(reply, previous)).toEqual({ ...previous, create: [], pending: [] });
  });

  // 2029 sets pending to plan 2; the empty pending list of 2030 does not replace it, while its
  // create list brings in plan 1.
  it('a later group without lists keeps the lists of an earlier one', () => {
    const view = readOwnIdp(
      { 2029: group({ pending: [item(2)] }), 2030: group({ create: [item(1)] }) },
      FRESH,
    );
    expect(view.pending.map((i) => i.id)).toEqual([2]);
    expect(view.create.map((i) => i.id)).toEqual([1]);
  });

  // The two lists are read from opposite ends: the first plan to create wins, else the last
  // pending one, so 3 opens rather than 2.
  it.each([
    [[item(1)], [item(2), item(3)], { create: true, id: 1 }],
    [[], [item(2), item(3)], { create: false, id: 3 }],
    [[], [], null],
  ])('create %j, pending %j opens %j', (create, pending, expected) => {
    const target = ownIdpTarget({ create, pending });
    // The guard passes null through, which is the expected value when both lists are empty.
    expect(target && { create: target.create, id: target.item.id }).toEqual(expected);
  });
});

// The bare object has the matching text but is not an array, so it gives back the previous value,
// false.
describe('team plans behind "IDP APPROVAL"', () => {
  it.each([
    [[{ text_en: 'Supervisor Acknowledgement' }], false, true],
    [[{ text_en: 'Action Plan' }], true, false],
    [[], true, true],
    [null, true, true],
    [{ text_en: 'Supervisor Acknowledgement' }, false, false],
  ])('%j after %s: %s', (reply, previous, expected) => {
    expect(supervisorIdpUrgent(reply, previous)).toBe(expected);
  });
});
