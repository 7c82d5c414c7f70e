/*
 * Checks the strips' filters on small lists: grouping lines of business by their counts, accepting
 * a filter number handed back, and picking projects by line of business. The vacancy groups are
 * built once and shared by the filter rows, which only read them.
 */
import {
  groupVacancies,
  projectLobs,
  projectsUnder,
  readFilterIndex,
  vacanciesUnder,
} from './home-strips.model';

/**
 * Counts default to 0, so an entry appears only under the filters whose counts are given, besides
 * the full list.
 */
const lob = (name: string, counts: Partial<Record<string, number>> = {}) => ({
  lob: name,
  relevant: 0,
  exec: 0,
  non_exec: 0,
  ne_promo: 0,
  contract: 0,
  ...counts,
});

describe('vacancy strip', () => {
  const groups = groupVacancies([
    lob('Energy', { relevant: 1, exec: 2 }),
    lob('Retail', { non_exec: 3, contract: 1 }),
    lob('Digital', { ne_promo: 1, exec: 1 }),
  ]);
  const names = (filter: number) => vacanciesUnder(groups, filter).map((e) => e.lob);

  it.each([
    [1, ['Energy', 'Retail', 'Digital']],
    [0, ['Energy']],
    [2, ['Energy', 'Digital']],
    [3, ['Retail']],
    [4, ['Digital']],
    [5, ['Retail']],
    [9, ['Energy', 'Retail', 'Digital']],
  ])('filter %s shows %j, in reply order', (filter, expected) => {
    expect(names(filter)).toEqual(expected);
  });

  // Text is converted first: '3' becomes 3, while 'all' becomes NaN and is refused, as 6 and 1.5
  // are.
  it.each([
    [undefined, undefined],
    [0, 0],
    ['3', 3],
    [5, 5],
    [6, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['all', undefined],
  ])('the vacancy list handing back %j sets the filter to %j', (value, expected) => {
    expect(readFilterIndex(value)).toBe(expected);
  });
});

describe('project strip', () => {
  const list = [
    { id: 1, lob: 'Energy' },
    { id: 2, lob: 'Retail' },
    { id: 3, lob: 'Energy' },
  ];

  it('lists each line of business once, in order of first appearance', () => {
    expect(projectLobs(list)).toEqual(['Energy', 'Retail']);
  });

  // Index 2 is past the two lines of business, so no project matches it.
  it.each([
    [-1, [1, 2, 3]],
    [0, [1, 3]],
    [1, [2]],
    [2, []],
  ])('filter %s shows the projects %j', (index, ids) => {
    expect(projectsUnder(list, projectLobs(list), index).map((p) => p.id)).toEqual(ids);
  });
});
