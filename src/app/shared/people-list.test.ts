import { describe, expect, it } from 'vitest';
import { hasPictureToFetch, personEntry, pictureOrDefault } from './people-list';

const DEFAULT = 'assets/img/default_icon.png';

describe('a people row picture', () => {
  it.each<[string | null | undefined, string, boolean]>([
    // name, what the row holds, downloaded
    [null, DEFAULT, false],
    [undefined, DEFAULT, false],
    ['', '', false],
    ['p1.png', 'p1.png', true],
  ])('picture name %j: %j, downloaded %s', (name, held, fetched) => {
    expect(pictureOrDefault(name)).toBe(held);
    expect(hasPictureToFetch(pictureOrDefault(name))).toBe(fetched);
  });

  it('an empty name keeps the row off the letter avatar', () => {
    const row = { friendName: 'Aina', friendID: 1, peopleImage: '' } as never;
    expect(personEntry(row, true).friendImageUrl).toBe('');
  });
});
