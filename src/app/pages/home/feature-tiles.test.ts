/*
 * Checks how many tiles the grid shows and which entries a search finds. The tiles built here are
 * available unless overridden, and flagsOf switches on each alias it is given, so the counts in
 * the grid table depend on the number of tiles alone.
 */
import { offersShowMore, searchTiles, visibleTiles } from './feature-tiles';
import { TileLike } from './urgent-items';

const tile = (i: number, over: Partial<TileLike> = {}): TileLike => ({
  type: 0,
  path: `p${i}`,
  img: `assets/img/t${i}.png`,
  placeholder: `TILE ${i}`,
  alias: `a${i}`,
  availability: 1,
  ...over,
});
const activeTiles = (n: number) => Array.from({ length: n }, (_, i) => tile(i));
const flagsOf = (tiles: TileLike[]) => Object.fromEntries(tiles.map((t) => [t.alias, 1]));

describe('tile grid', () => {
  // The ninth tile has index 8, fails the collapsed limit `i < 8` and appears only when expanded.
  it.each([
    [9, true, 8, 9],
    [8, false, 8, 8],
    [0, false, 0, 0],
  ])(
    '%i active tiles: control %s, %i collapsed, %i expanded',
    (n, control, collapsed, expanded) => {
      const tiles = activeTiles(n);
      expect(offersShowMore(n)).toBe(control);
      expect(visibleTiles(tiles, false, flagsOf(tiles))).toHaveLength(collapsed);
      expect(visibleTiles(tiles, true, flagsOf(tiles))).toHaveLength(expanded);
    },
  );

  it('expanded shows only tiles whose flag is exactly 1', () => {
    const tiles = activeTiles(3);
    // The string '1' fails the strict comparison with 1, so a1 stays hidden.
    expect(visibleTiles(tiles, true, { a0: 1, a1: '1', a2: 0 }).map((t) => t.alias)).toEqual([
      'a0',
    ]);
  });
});

describe('search', () => {
  const list = [
    tile(0, { placeholder: 'SMILE', alias: 'smile' }),
    tile(1, { type: 2, placeholder: 'Smart Energy', alias: 'Smart Energy' }),
    tile(2, { placeholder: 'CIRCLES', alias: 'circle' }),
  ];
  it.each([
    ['sm', ['SMILE', 'Smart Energy']],
    ['circ', ['CIRCLES']],
    ['CIRC', ['CIRCLES']],
    ['zzz', []],
  ])('"%s" finds %j', (text, found) => {
    expect(searchTiles(list, text).map((t) => t.placeholder)).toEqual(found);
  });
});
