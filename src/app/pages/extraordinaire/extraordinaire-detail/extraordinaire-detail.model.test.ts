/*
 * Checks the closing text derived from the days left, and how a server reply is reduced to three
 * lists, including replies of the wrong shape.
 */
import { project } from '../../../../testing/extraordinaire-testing';
import { closeDisplay, detailLists } from './extraordinaire-detail.model';

describe('closeDisplay', () => {
  // Null and the empty text need their own check: `Number` turns both into 0, which would read
  // "Expires today". "soon" becomes NaN, fails both comparisons and ends as "Expired".
  it.each([
    [5, '5 Days Left'],
    [1, '1 Days Left'],
    ['3', '3 Days Left'],
    [0, 'Expires today'],
    [-2, 'Expired'],
    [null, 'Expired'],
    [undefined, 'Expired'],
    ['', 'Expired'],
    ['soon', 'Expired'],
  ])('diff %j reads %j', (diff, text) => {
    expect(closeDisplay(diff)).toBe(text);
  });
});

describe('detailLists', () => {
  it('sets the closing text on the project only when it has a closing date', () => {
    expect(detailLists({ details: [project({ diff: 0 })] }).details[0].closeDisplay).toBe(
      'Expires today',
    );
    expect(
      detailLists({ details: [project({ close: '' })] }).details[0].closeDisplay,
    ).toBeUndefined();
  });

  it.each([
    ['a missing reply', null],
    ['lists that are not lists', { details: 'x', position: {}, milestone: 3 }],
    ['lists of junk', { details: [null, 4], position: ['a'], milestone: [] }],
  ])('%s gives empty lists', (_case, reply) => {
    // The cast lets malformed replies past the type check.
    expect(detailLists(reply as never)).toEqual({ details: [], milestone: [], position: [] });
  });
});
