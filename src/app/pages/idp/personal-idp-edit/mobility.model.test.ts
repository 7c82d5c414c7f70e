/*
 * Exercises the mobility answer's pure functions by plain calls, with no injector and no mocks. A
 * record starts from an empty answer with a fixed build time, takes a few overrides and goes
 * through reading, checking, packing or clearing. The expected values pin where the two checks
 * differ: leaving the panel tests the whole answer, while saving tests only the function texts.
 */
import {
  MobilityFields,
  applyStoredMobility,
  canSaveMobility,
  emptyMobility,
  keptBySave,
  mobilityBody,
  mobilityLeaveStep,
  mobilitySaveProblem,
  toggleTick,
} from './mobility.model';

/**
 * The due date of an untouched answer is this instant, so a fixed value lets the tests compare it
 * exactly.
 */
const built = new Date('2026-03-05T08:30:00.000Z');
/**
 * The merge is shallow: a change that gives ticks or texts replaces the whole object, so all three
 * functions must be given.
 */
const fields = (change: Partial<MobilityFields> = {}): MobilityFields => ({
  ...emptyMobility(built),
  ...change,
});
const ticks = (technical: boolean, sales: boolean, support: boolean) => ({
  technical,
  sales,
  support,
});

describe('reading the stored answer', () => {
  it('takes what is stored; empty values leave the fields, the ticks follow funct', () => {
    const typed = fields({ reason: 'typed', location: 'Johor', ticks: ticks(true, true, true) });
    // The string '1' must come out as the number 1. The empty location and reason and the null
    // date leave what was typed, yet the three ticks that were on become sales alone, since ticks
    // are taken from funct whatever was there before.
    const read = applyStoredMobility(typed, {
      flexible: '1',
      location: '',
      funct: '|Sales',
      specify: 'a|b|c',
      reason: '',
      due: null,
    });
    expect(read).toMatchObject({
      flexibility: 1,
      location: 'Johor',
      reason: 'typed',
      ticks: ticks(false, true, false),
      texts: { technical: 'a', sales: 'b', support: 'c' },
      due: built.toISOString(),
    });
  });

  it('leaves the answer when flexible is absent, reads 0 as No', () => {
    expect(applyStoredMobility(fields({ flexibility: 1 }), { funct: '' }).flexibility).toBe(1);
    // Zero is a real answer, so the reader may skip only null and not any falsy value; otherwise a
    // stored No would leave the earlier 1 standing.
    expect(applyStoredMobility(fields({ flexibility: 1 }), { flexible: 0 }).flexibility).toBe(0);
  });
});

describe('leaving and saving', () => {
  // Rows are laid over an empty answer whose due date is already filled with the build time. That
  // is why a refusal with just a reason can be saved, and the date has to be blanked to get
  // emptyField. With technical and sales ticked and only 'a' written, the technical test passes
  // and the sales one stops the step.
  it.each([
    [{ flexibility: 1 as const }, 'emptyField'],
    [
      { flexibility: 1 as const, location: 'Perak', ticks: ticks(true, false, false) },
      'fillInFunctions',
    ],
    [
      {
        flexibility: 1 as const,
        location: 'Perak',
        ticks: ticks(true, true, false),
        texts: { technical: 'a', sales: '', support: '' },
      },
      'fillInFunctions',
    ],
    [{ flexibility: 1 as const, location: 'Perak' }, 'save'],
    [{ flexibility: 0 as const, reason: '' }, 'emptyField'],
    [{ flexibility: 0 as const, reason: 'r', due: '' }, 'emptyField'],
    [{ flexibility: 0 as const, reason: 'r' }, 'save'],
    [{}, 'overview'],
  ])('%o leaves with %s', (change, step) => expect(mobilityLeaveStep(fields(change))).toBe(step));

  it('tests only the function texts of a willing answer on "Save"', () => {
    // Location is missing here too, but the save check reports only the function text. The
    // enabling check looks the other way: with 'Sabah' set it turns true although the support text
    // is still empty, so an enabled button does not mean the save will go through.
    const yes = fields({ flexibility: 1, ticks: ticks(false, false, true) });
    expect(mobilitySaveProblem(yes)).toBe('fillInFunctions');
    expect(mobilitySaveProblem(fields({ flexibility: 0 }))).toBeNull();
    expect(canSaveMobility(yes)).toBe(false);
    expect(canSaveMobility({ ...yes, location: 'Sabah' })).toBe(true);
    expect(canSaveMobility(fields({ flexibility: 0, reason: 'r' }))).toBe(true);
    expect(canSaveMobility(fields())).toBe(false);
  });

  it('sends a willing answer with its functions, every text kept, and no reason or date', () => {
    // Sales is not ticked, so funct leaves it out, but its text 'b' still goes into specify, where
    // position tells the three texts apart.
    const body = mobilityBody(
      fields({
        flexibility: 1,
        location: 'Remain at current location',
        ticks: ticks(true, false, true),
        texts: { technical: 'a', sales: 'b', support: 'c' },
        reason: 'old',
      }),
    );
    expect(body).toEqual({
      flexible: 1,
      location: 'Remain at current location',
      funct: '|Technical|Support',
      specify: 'a|b|c',
      reason: '',
      due: null,
    });
  });

  it('sends an unwilling answer with its reason and the day at 00:00 UTC, functions cleared', () => {
    const no = fields({
      flexibility: 0,
      location: 'Perak',
      ticks: ticks(true, false, false),
      reason: 'Family',
      due: '2027-01-31',
    });
    expect(mobilityBody(no)).toEqual({
      flexible: 0,
      location: '',
      funct: '',
      specify: '||',
      reason: 'Family',
      due: '2027-01-31T00:00:00.000Z',
    });
    // Without a picked day the due date is still the build instant, which goes out with its 08:30
    // time unchanged rather than cut to midnight.
    expect(mobilityBody(fields({ flexibility: 0, reason: 'r' }))!.due).toBe(built.toISOString());
    expect(mobilityBody(fields())).toBeNull();
  });
});

describe("the panel's ticks and what a save keeps", () => {
  it.each([
    ['tech', ticks(true, false, false)],
    ['sale', ticks(false, true, false)],
    ['support', ticks(false, false, true)],
  ] as const)('the %s box turns over its own tick only', (tick, after) => {
    // The box names 'tech' and 'sale' differ from the answer's keys 'technical' and 'sales', so
    // this also checks the lookup between them.
    const once = toggleTick(fields(), tick);
    expect(once.ticks).toEqual(after);
    expect(toggleTick(once, tick).ticks).toEqual(ticks(false, false, false));
  });

  it('a willing answer drops reason and date, an unwilling one location and ticks', () => {
    // One filled-in record is saved under both answers, so what disappears depends on the answer
    // alone.
    const typed = fields({
      location: 'Perak',
      ticks: ticks(true, true, false),
      texts: { technical: 'a', sales: 'b', support: '' },
      reason: 'Family',
      due: '2027-01-31',
    });
    const yes = keptBySave(
      { ...typed, flexibility: 1 },
      mobilityBody({ ...typed, flexibility: 1 })!,
    );
    expect([yes.location, yes.ticks, yes.reason, yes.due]).toEqual([
      'Perak',
      ticks(true, true, false),
      '',
      '',
    ]);
    const no = keptBySave(
      { ...typed, flexibility: 0 },
      mobilityBody({ ...typed, flexibility: 0 })!,
    );
    expect([no.location, no.ticks, no.reason, no.due]).toEqual([
      '',
      ticks(false, false, false),
      'Family',
      '2027-01-31',
    ]);
    // The texts stay in the editor although the unwilling body sends them as '||'.
    expect(no.texts).toEqual(typed.texts);
  });
});
