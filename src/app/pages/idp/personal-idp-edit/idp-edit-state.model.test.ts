/*
 * Checks the pure rules that turn a stage text or a section state into what the editor shows and
 * allows. The first group covers the stage: editing, submit, the progress track and which sections
 * may open. The second covers the section state: header positions, captions, the back step, the
 * add step and the joined looks. The rules keep no state, so the rows are independent and their
 * order does not matter.
 */
import {
  AddKind,
  IdpState,
  addStep,
  backStep,
  captions,
  hasSubmit,
  headerLooks,
  isEditingDisabled,
  mayOpen,
  progressNodes,
  sectionLooks,
} from './idp-edit-state.model';

describe('stage', () => {
  // A node fills when its own list of stages contains the text, so the in-progress stage fills the
  // first three nodes and not the fourth. The match is exact: 'Complete' is not the completion
  // stage and fills none.
  it.each([
    // stage, editing off, submit, filled nodes
    ['IDP Setting', false, true, [true, false, false, false]],
    ['Supervisor Acknowledgement', true, false, [true, true, false, false]],
    ['IDP Action Plan In Progress', false, true, [true, true, true, false]],
    ['IDP Completion', true, false, [true, true, true, true]],
    // No opener passes the completed plan's own status text: editing stays on, as for any other.
    ['Complete', false, false, [false, false, false, false]],
    ['', false, false, [false, false, false, false]],
    ['Something else', false, false, [false, false, false, false]],
  ])('%s: editing off %s, submit %s, track %o', (stage, off, submit, filled) => {
    expect(isEditingDisabled(stage)).toBe(off);
    expect(hasSubmit(stage)).toBe(submit);
    expect(progressNodes(stage).map((n) => n.filled)).toEqual(filled);
  });

  // The labels come from a fixed table, so even an empty stage gives all four in this order.
  it('labels the track', () => {
    expect(progressNodes('').map((n) => n.label)).toEqual([
      'IDP Setting',
      'Acknowledgement',
      'In-Progress',
      'Completed',
    ]);
  });

  // The key matters only while editing is off, and then idpSettingAD alone opens.
  it.each([
    ['idpSettingCA', false, true],
    ['idpSettingCA', true, false],
    ['idpSettingSt', true, false],
    ['idpSettingMA', true, false],
    ['idpSettingAD', true, true],
    ['idpSettingAD', false, true],
  ])('opening %s with editing off %s: %s', (key, off, opens) =>
    expect(mayOpen(key, off)).toBe(opens),
  );
});

describe('sections', () => {
  const L = 'out-left';
  const R = 'out-right';
  const G = 'grown';
  const S = 'shown';
  // The look a header gets when the state has no entry for it. idpSettingRemark has no slide table
  // at all, so its row is all S, while idpSettingAPPrevYear shares the table of idpSettingAD and
  // gives the same row.
  it.each([
    // state: CA, St, AD, Remark, MA
    ['default', [S, S, S, S, S]],
    ['idpSettingCA', [G, L, R, L, R]],
    ['idpSettingSt', [R, G, R, L, R]],
    ['idpSettingAD', [R, L, G, L, R]],
    ['idpSettingMA', [R, L, R, L, G]],
    ['idpSettingAPPrevYear', [R, L, G, L, R]],
    ['idpSettingRemark', [S, S, S, S, S]],
  ] as [IdpState, string[]][])('%s: the headers stand %o', (state, looks) => {
    // The looks are read out by key in the column order of the table; a new header needs a place
    // in both.
    const l = headerLooks(state);
    expect([
      l.idpSettingCA,
      l.idpSettingSt,
      l.idpSettingAD,
      l.idpSettingRemark,
      l.idpSettingMA,
    ]).toEqual(looks);
  });

  it.each([
    ['default', 'Strength', 'Area of Development'],
    ['idpSettingSt', 'Strength (Min 3 - Max 5)', 'Area of Development'],
    ['idpSettingAD', 'Strength', 'Area of Development (Min 2 - Max 5)'],
    ['idpSettingMA', 'Strength', 'Area of Development'],
  ] as [IdpState, string, string][])('%s: captions %s / %s', (state, st, ad) =>
    expect(captions(state)).toEqual({ st, ad }),
  );

  // The confirmed flag changes the result only for idpSettingMA, where it skips the mobility
  // check. The default state is decided before the flag is looked at, so it closes either way.
  it.each([
    ['default', false, 'close'],
    ['idpSettingSt', false, 'overview'],
    ['idpSettingCA', false, 'overview'],
    ['idpSettingAD', false, 'overview'],
    ['idpSettingMA', false, 'mobilityCheck'],
    ['idpSettingMA', true, 'overview'],
    ['idpSettingAPPrevYear', false, 'closePrevYear'],
    ['idpSettingRemarkEdit', false, 'revertToAPForm'],
    ['default', true, 'close'],
  ] as [IdpState, boolean, string][])('back from %s (confirmed %s): %s', (state, confirmed, step) =>
    expect(backStep(state, confirmed)).toBe(step),
  );

  // The counts are fixed at 4 strengths and 2 areas: 4 is below the limit of 5, so the strength
  // form opens, while 2 reaches the area limit and returns it. In idpSettingCA a kind other than
  // short or long falls through to null, as a goal kind does in the default state.
  it.each([
    ['idpSettingCA', 'short', { open: { category: 'idpSettingCA', addOn: 'short' } }],
    ['idpSettingCA', 'long', { open: { category: 'idpSettingCA', addOn: 'long' } }],
    ['idpSettingCA', 'idpSettingSt', null],
    ['idpSettingSt', 'idpSettingSt', { open: { category: 'idpSettingSt' } }],
    ['idpSettingAD', 'idpSettingAD', { limit: 2 }],
    ['default', 'idpSettingRemark', { open: { category: 'idpSettingRemark', addOn: 'add' } }],
    ['default', 'short', null],
  ] as [IdpState, AddKind, unknown][])('adding in %s with %s', (state, kind, step) =>
    expect(addStep(state, kind, { strengths: 4, areas: 2 })).toEqual(step),
  );

  // The limit is inclusive: 5 strengths already refuse, where the 4 of the table above still open
  // the form.
  it('refuses a sixth strength with the limit', () => {
    expect(addStep('idpSettingSt', 'idpSettingSt', { strengths: 5, areas: 0 })).toEqual({
      limit: 5,
    });
  });

  // A mobility of 0 is a real answer and joins the section, as the text '1' does; null and
  // undefined do not. Career joins on an open idpSettingCA even with no goals, or on a goal of
  // either length.
  it.each([
    // state, short, long, strengths, mobility -> career, strength, mobility joined
    ['default', 0, 0, 0, undefined, [false, false, false]],
    ['default', 0, 1, 1, 0, [true, true, true]],
    ['idpSettingCA', 0, 0, 3, '1', [true, true, true]],
    ['default', 1, 0, 0, null, [true, false, false]],
  ] as [IdpState, number, number, number, unknown, boolean[]][])(
    'section looks in %s',
    (state, shortGoals, longGoals, strengths, mobility, joined) => {
      const l = sectionLooks({ state, shortGoals, longGoals, strengths, mobility });
      expect([l.careerJoined, l.strengthJoined, l.mobilityJoined]).toEqual(joined);
    },
  );
});
