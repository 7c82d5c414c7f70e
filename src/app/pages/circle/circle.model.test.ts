/*
 * Checks the pure functions behind the circle page, with no Angular and no server. Two row
 * factories give the row shapes the endpoints send, and the cases run them through the same
 * builders the page's loads use, then compare the finished entries. The reveal cases build lists
 * of a given length and walk them, which changes the entries in place, so the order of the calls
 * inside a case matters. The remaining tables pin the small decisions: starting segment, alert
 * button and the lists an entry asks for.
 */
import { CircleFriend } from '../../core/rest/records/circle.records';
import {
  CIRCLE_STEP,
  CircleListKey,
  buildFromCombined,
  buildFromEnvelope,
  entryLists,
  openingSegment,
  refusalButton,
  revealWalk,
  searchResults,
} from './circle.model';

/**
 * Expected wherever a row comes with a null picture; an entry is not left without an image path.
 */
const DEFAULT_ICON = 'assets/img/default_icon.png';

/** A row as the Friends, Recommended and Contact lists send it. */
const friendRow = (fields: Record<string, unknown> = {}) => ({
  success: true,
  friendName: 'Nurul Izzah',
  friendID: '10003',
  mutualFriendsNum: 2,
  peoplePosition: 'Data Analyst',
  peopleImage: '10003.jpg',
  peopleStatus: 'ACTIVE',
  ...fields,
});

/** A row as the Pending list and the search send it. */
const peopleRow = (fields: Record<string, unknown> = {}) => ({
  success: true,
  people: 'Priya Nair',
  peopleID: '10005',
  mutualFriendsNum: 1,
  peoplePosition: 'HR Business Partner',
  peopleImage: null,
  ...fields,
});

describe('circle rows, endpoint by endpoint', () => {
  // Has no `loading` key on purpose. The cases for lists with busy marks add `loading: false`,
  // while Friends is compared with this object as it is, so a mark added to Friends rows would
  // fail the comparison.
  const friendEntry = {
    friendName: 'Nurul Izzah',
    friendID: '10003',
    friendPosition: 'Data Analyst',
    friendImageUrl: '10003.jpg',
    mutualFriendsNum: 2,
    infiniteShow: true,
  };
  const requestEntry = {
    friendName: 'Priya Nair',
    friendID: '10005',
    friendPosition: 'HR Business Partner',
    friendImageUrl: DEFAULT_ICON,
    mutualFriendsNum: 1,
    infiniteShow: true,
  };

  it.each<[CircleListKey, Record<string, unknown>, CircleFriend]>([
    ['recommended', friendRow(), { ...friendEntry, loading: false }],
    ['contact', friendRow(), { ...friendEntry, loading: false }],
    // The Friends list has no busy mark until an unfollow starts.
    ['friends', friendRow(), friendEntry],
    ['pending', peopleRow(), { ...requestEntry, loading: false }],
  ])('%s: a row becomes an entry of its kind', (key, row, entry) => {
    // Just `body` is read by the builder; `status` and `results` are there to complete the
    // envelope, since judging a reply is left to the caller.
    const built = buildFromEnvelope(key, { status: 0, results: 1, body: [row] });
    expect(built.list).toEqual([entry]);
  });

  it('the combined reply builds Recommended and Friends from friend rows, Pending from requests', () => {
    // Each row carries its own id, so a list built from the wrong field of the reply shows up as a
    // wrong `friendID`.
    const built = buildFromCombined({
      status: 0,
      results: true,
      recommended: [friendRow({ friendID: 'r' })],
      pending: [peopleRow({ peopleID: 'p' })],
      friendlist: [friendRow({ friendID: 'f' })],
    } as never);
    expect(built.recommended.list).toEqual([{ ...friendEntry, friendID: 'r', loading: false }]);
    expect(built.pending.list).toEqual([{ ...requestEntry, friendID: 'p', loading: false }]);
    expect(built.friends.list).toEqual([{ ...friendEntry, friendID: 'f' }]);
  });

  it('search: no position, no reveal or busy mark, and the relation flags as the search sends them', () => {
    // The rows also carry a position and, in the first, `hasSentRequest`. Neither is in the
    // expected entries, and `toEqual` fails on an extra defined property, so this also proves they
    // are left out.
    const rows = [
      peopleRow({ isMutualFriend: true, pendingFriendRequest: false, hasSentRequest: true }),
      peopleRow({ peopleID: '10007', isMutualFriend: false, pendingFriendRequest: true }),
    ];
    expect(searchResults(rows)).toEqual([
      {
        friendName: 'Priya Nair',
        friendID: '10005',
        friendImageUrl: DEFAULT_ICON,
        mutualFriendsNum: 1,
        isMutualFriend: true,
        pendingFriendRequest: false,
      },
      {
        friendName: 'Priya Nair',
        friendID: '10007',
        friendImageUrl: DEFAULT_ICON,
        mutualFriendsNum: 1,
        isMutualFriend: false,
        pendingFriendRequest: true,
      },
    ]);
  });

  it.each([
    ['friends', friendRow({ peoplePosition: null, peopleImage: null })],
    ['pending', peopleRow({ peoplePosition: null, peopleImage: null })],
  ] as const)(
    '%s: a missing position stays unset, a missing picture is the default icon',
    (key, row) => {
      const [entry] = buildFromEnvelope(key, { status: 0, results: 1, body: [row] }).list;
      // Looks for the key itself, because `toEqual` would accept a key that is present with the
      // value undefined.
      expect(entry).not.toHaveProperty('friendPosition');
      expect(entry.friendImageUrl).toBe(DEFAULT_ICON);
    },
  );

  it.each([
    ['success false', { success: false }],
    ['success absent', { success: undefined }],
  ])('a row with %s takes no place in any list', (_, fields) => {
    // The unusable row comes first, so the case also shows that skipping it does not end the
    // reading of the rows after it.
    const rows = [friendRow(fields), friendRow({ friendID: 'kept' })];
    expect(
      buildFromEnvelope('friends', { status: 0, results: 1, body: rows }).list.map(
        (e) => e.friendID,
      ),
    ).toEqual(['kept']);
    expect(searchResults([peopleRow(fields)])).toEqual([]);
  });

  it('a body that is not a list gives an empty list', () => {
    expect(buildFromEnvelope('pending', { status: 0, results: 1, body: null }).list).toEqual([]);
  });
});

describe('circle reveal', () => {
  // Ids are the indexes as strings; the built entries start with the first 15 revealed.
  const list = (n: number) =>
    buildFromEnvelope('friends', {
      status: 0,
      results: 1,
      body: Array.from({ length: n }, (_, i) => friendRow({ friendID: String(i) })),
    });
  const shown = (entries: CircleFriend[]) => entries.filter((e) => e.infiniteShow).length;

  // The edge is at 15: overflow needs more entries than one step, so a list of exactly 15 is fully
  // shown and offers no scroll.
  it.each([
    [15, 15, false],
    [16, 15, true],
    [0, 0, false],
  ])('%s entries: %s shown at first, overflow %s', (n, visible, overflow) => {
    const built = list(n);
    expect([shown(built.list), built.overflow]).toEqual([visible, overflow]);
  });

  it('the walk: 16 entries take one step; 30 take two, the second only withdrawing the scroll', () => {
    // Entry 15 is the one hidden. Revealing it counts 1 of 15, so the walk goes on and sets the
    // flag to 15 < 15, false.
    const sixteen = list(16).list;
    expect(revealWalk(sixteen, CIRCLE_STEP, true)).toBe(false);
    expect(shown(sixteen)).toBe(16);

    // Entries 15 to 29 are hidden, and the fifteenth reveal falls on the last one. The walk
    // returns there, before the flag is updated, so it still holds the true set at index 28. The
    // second walk finds nothing hidden and ends with false.
    const thirty = list(30).list;
    expect(revealWalk(thirty, CIRCLE_STEP, true)).toBe(true);
    expect(shown(thirty)).toBe(30);
    expect(revealWalk(thirty, CIRCLE_STEP, true)).toBe(false);
  });

  it('a reloaded short list keeps the scroll until a step reaches its end; an empty list changes nothing', () => {
    // With five revealed entries the flag goes in as true and comes out as 4 < 4, false. With no
    // entries the loop does not run and the flag comes back unchanged.
    const short = list(5).list;
    expect(revealWalk(short, CIRCLE_STEP, true)).toBe(false);
    expect(revealWalk([], CIRCLE_STEP, true)).toBe(true);
  });
});

describe('circle page rules', () => {
  it.each([
    [undefined, 4],
    [0, 4],
    ['', 4],
    [3, 3],
    ['1', 1],
  ])('opened with segmentCategory %j starts on %s', (param, code) => {
    expect(openingSegment(param)).toBe(code);
  });

  // Status 0 matters for a reject alone: the same reply gives "OKAY" for the other follow actions,
  // and a search ignores the status.
  it.each([
    ['reject', { status: 0, results: 0 }, 'Dismiss'],
    ['reject', { status: 2 }, 'OKAY'],
    ['accept', { status: 0, results: 0 }, 'OKAY'],
    ['follow', { status: 0, results: 0 }, 'OKAY'],
    ['unfollow', { status: 0, results: 0 }, 'OKAY'],
    ['search', { status: 2 }, 'Dismiss'],
  ] as const)('a refused %s (%j) shows the session alert with %s', (action, reply, button) => {
    expect(refusalButton(action, reply)).toBe(button);
  });
});

describe('the lists an entry loads of its own', () => {
  // An empty stored list counts like a missing one, so Friends is asked for in both cases, and
  // first.
  it.each([
    [undefined, ['friends', 'contact', 'pending', 'recommended']],
    [[], ['friends', 'contact', 'pending', 'recommended']],
    [[{ friendID: '1' }], ['contact', 'pending', 'recommended']],
  ])('with the stored Friends %j: %j', (stored, keys) => {
    expect(entryLists(stored)).toEqual(keys);
  });
});
