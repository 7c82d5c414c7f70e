/*
 * Checks the pure helpers behind a people list: picture names, the stepwise reveal, and storing a
 * downloaded picture. Plain arrays go in, and the results are compared both by value and by object
 * identity, because callers detect a change by reference. An operation with nothing to do must
 * hand back the very list it was given.
 */
import { describe, expect, it } from 'vitest';
import type { Id } from '../core/rest/records/common.records';
import {
  CircleFriend,
  hasPictureToFetch,
  personEntry,
  pictureOrDefault,
  firstHidden,
  revealNext,
  withLocalPicture,
} from './people-list';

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
    // The second helper judges the first one's result, so null fails as the default icon while ''
    // fails as an empty name.
    expect(hasPictureToFetch(pictureOrDefault(name))).toBe(fetched);
  });

  it('an empty name keeps the row off the letter avatar', () => {
    const row = { friendName: 'Aina', friendID: 1, peopleImage: '' } as never;
    expect(personEntry(row, true).friendImageUrl).toBe('');
  });
});

describe('a people list changes by new entries in a new list', () => {
  const entries = (shown: boolean[]) => shown.map((infiniteShow, i) => ({ id: i, infiniteShow }));

  it.each<[boolean[], number, boolean[]]>([
    // shown before, step, shown after
    [[true, false, false, false], 2, [true, true, true, false]],
    [[true, true, false], 5, [true, true, true]],
    [[true, true], 2, [true, true]],
    [[], 2, []],
  ])('revealing %j by %i shows %j', (before, step, after) => {
    const list = entries(before);
    // The copy is taken before the call, so a reveal that wrote into the old entries would differ
    // from it.
    const frozen = structuredClone(list);
    const next = revealNext(list, step);
    expect(next.map((e) => e.infiniteShow)).toEqual(after);
    // The old list and its entries stay as they were; an unchanged entry is the same object.
    expect(list).toEqual(frozen);
    // Identity must follow the flag: with [true, false, false, false] and step 2, entries 1 and 2
    // are new objects while 0 and 3 are reused.
    next.forEach((entry, i) => expect(entry === list[i]).toBe(before[i] === after[i]));
    expect(next === list).toBe(before.every((shown, i) => shown === after[i]));
  });

  // Starting at 3 gives 3 although index 2 is hidden too, since nothing before the start is looked
  // at. With none hidden the result is the length.
  it.each<[boolean[], number, number]>([
    // shown, from, first hidden at or after it
    [[true, true, false, false], 0, 2],
    [[true, true, false, false], 3, 3],
    [[true, true], 1, 2],
    [[], 0, 0],
  ])('the first hidden of %j from %i is %i', (shown, from, index) =>
    expect(firstHidden(entries(shown), from)).toBe(index),
  );

  // Starting at 3 is valid only because entries 0 to 2 are already shown; both calls then reveal 3
  // and 4.
  it('a step that starts where the last one ended reveals as one from the start would', () => {
    const list = entries([true, true, true, false, false, false]);
    expect(revealNext(list, 2, 3)).toEqual(revealNext(list, 2));
  });

  const person = (friendID: string): CircleFriend => ({
    friendID,
    friendName: 'P' + friendID,
    friendImageUrl: friendID + '.png',
  });

  // A download can finish after the list has changed, so the id must still match the entry at that
  // index. Index 5 lies past the two entries and leaves the list alone.
  it.each<[string, number, Id, boolean]>([
    // case, index, id the picture was asked for, cached
    ['the same person', 1, '2', true],
    ['the same id as a number', 1, 2, true],
    ['another person at that place', 1, '1', false],
    ['no entry at that place', 5, '2', false],
  ])('a picture arriving for %s: cached %s', (_case, index, staffId, cached) => {
    const list = [person('1'), person('2')];
    const next = withLocalPicture(list, index, staffId, 'file:///p.jpg');
    expect(next === list).toBe(!cached);
    expect(list.map((e) => e.local_image_url)).toEqual([undefined, undefined]);
    expect(next.map((e) => e.local_image_url)).toEqual(
      cached ? [undefined, 'file:///p.jpg'] : [undefined, undefined],
    );
    expect(next[0]).toBe(list[0]);
  });
});
