import { closesToday, sortByClose } from './project-close';

describe('sortByClose', () => {
  it.each([
    ['earliest first', ['2026-05-03', '2026-05-01', '2026-05-02'], ['b', 'c', 'a']],
    [
      'equal times keep the server order',
      ['2026-05-02 10:00', '2026-05-01', '2026-05-02 10:00'],
      ['b', 'a', 'c'],
    ],
    [
      'unreadable and missing dates last, in server order',
      ['soon', '2026-05-02', '', '2026-05-01'],
      ['d', 'b', 'a', 'c'],
    ],
    [
      'a date with a time sorts within its day',
      ['2026-05-01 18:00:00', '2026-05-01 09:00:00'],
      ['b', 'a'],
    ],
  ])('%s', (_case, closes, order) => {
    const records = closes.map((close, i) => ({ id: 'abcd'[i], close }));
    expect(sortByClose(records).map((r) => r.id)).toEqual(order);
  });

  it('leaves the list it was given as it was', () => {
    const records = [{ close: '2026-05-02' }, { close: '2026-05-01' }];
    sortByClose(records);
    expect(records[0].close).toBe('2026-05-02');
  });
});

describe('closesToday', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [-1, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('diff %j: %s', (diff, expected) => {
    expect(closesToday(diff)).toBe(expected);
  });
});
