/*
 * Checks that whole levels 1 to 3 are kept and other values become 1.
 */
import { skillLevel } from './edit-skillset.model';

describe('skill level', () => {
  it.each([
    [1, 1],
    [3, 3],
    ['2', 2],
    [0, 1],
    [4, 1],
    [2.5, 1],
    [null, 1],
    [undefined, 1],
  ])('%j reads as %i', (value, level) => {
    expect(skillLevel(value)).toBe(level);
  });
});
