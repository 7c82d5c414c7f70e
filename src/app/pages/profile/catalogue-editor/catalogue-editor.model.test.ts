/*
 * Checks the pure rules behind the catalogue editors with tables of inputs and expected results,
 * without opening a page. A raw reply is classified or turned into rows, the rows decide whether
 * the typed text is already listed, and that flag joins the rest of the view state in deciding
 * which parts show.
 */
import {
  catalogueRows,
  hasExactMatch,
  nameProblem,
  showsDetails,
  showsNewNameRow,
  writeOutcome,
} from './catalogue-editor.model';

describe('catalogue editor rules', () => {
  // Both fields count: status 0 without a true `results` is a refusal, while a true `results`
  // under status 1 is still a server failure.
  it.each([
    [{ status: 0, results: true }, 'saved'],
    [{ status: 0, results: 1 }, 'saved'],
    [{ status: 0, results: false, message: 'Already there.' }, 'refused'],
    [{ status: 0 }, 'refused'],
    [{ status: 1, results: true }, 'server'],
    ['', 'server'],
    [null, 'server'],
  ])('a write reply %j is %s', (reply, outcome) => {
    expect(writeOutcome(reply)).toBe(outcome);
  });

  // An unusable body in a success gives an empty list; null is kept for replies that are not a
  // success.
  it.each([
    [{ status: 0, results: true, body: [{ id: 1, name: 'sql', count: 3 }, null] }, ['sql']],
    [{ status: 0, results: 1, body: 'none' }, []],
    [{ status: 0, results: true, body: [{ id: 2, name: null }] }, ['']],
    [{ status: 0, results: false, body: [] }, null],
    [{ status: 2, results: true, body: [] }, null],
  ])('search reply %j gives the rows %j', (reply, names) => {
    const rows = catalogueRows(reply);
    expect(rows === null ? null : rows.map((r) => r.name)).toEqual(names);
  });

  it.each([
    ['SQL', true],
    ['sql ', false],
    ['sq', false],
  ])('the text %j matches a row exactly: %s', (text, found) => {
    expect(hasExactMatch([{ id: 1, name: 'sql', count: 0 }], text)).toBe(found);
  });

  // Starts from add mode with nothing typed, so each case names just the fields that differ.
  const view = (fields: Partial<Parameters<typeof showsDetails>[0]>) => ({
    editing_name: '',
    searchable: true,
    searchSkillsLength: 0,
    searchSkillLoading: false,
    found: false,
    ...fields,
  });
  it.each([
    ['nothing typed', view({}), true, false],
    ['a name typed, no rows yet', view({ editing_name: 'Kot' }), false, true],
    [
      'a name typed while searching',
      view({ editing_name: 'Kot', searchSkillLoading: true }),
      false,
      false,
    ],
    [
      'rows listed',
      view({ editing_name: 'sql', searchSkillsLength: 2, found: true }),
      false,
      false,
    ],
    ['a name chosen', view({ editing_name: 'sql', searchable: false }), true, false],
  ])('%s: details %s, new-name row %s', (_what, v, details, newName) => {
    expect([showsDetails(v), showsNewNameRow(v)]).toEqual([details, newName]);
  });

  // With the limit 99, 99 characters pass and 100 fail. Three blanks pass too, because nothing is
  // trimmed.
  it.each([
    ['x'.repeat(99), 99, null],
    ['x'.repeat(100), 99, 'tooLong'],
    ['x'.repeat(500), undefined, null],
    ['', 99, 'empty'],
    ['   ', 99, null],
  ])('a name of %j with the limit %s: %s', (name, limit, problem) => {
    expect(nameProblem(name, limit)).toBe(problem);
  });
});
