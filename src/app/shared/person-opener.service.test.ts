/*
 * Checks how two ids are matched and what opening a person does: which profile is pushed, what is
 * stored for it, and when and how the promise settles. The opener runs against a fake navigation
 * stack, so a test can answer for the opened profile and then pop it. The signed-in user is 10001
 * throughout.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideCoreTesting } from '../../testing/core-testing';
import { FakeNavService } from '../../testing/nav.service.fake';
import { AuthProvider } from '../core/auth.provider';
import { PersonOpener } from './person-opener.service';
import { isSamePerson } from './same-person';

describe('isSamePerson', () => {
  // Numbers and texts match by value, so '010001' equals 10001, while letters keep their case.
  // Empty or null ids match nothing, not even each other.
  it.each([
    [10001, '10001', true],
    ['010001', 10001, true],
    [' 10001 ', '10001', true],
    ['A1', 'a1', false],
    ['', '', false],
    [null, null, false],
    [10001, 10002, false],
  ])('%j and %j: %s', (a, b, same) => expect(isSamePerson(a, b)).toBe(same));
});

describe('PersonOpener', () => {
  let nav: FakeNavService;
  let auth: AuthProvider;
  let people: PersonOpener;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    nav = TestBed.inject(FakeNavService);
    nav.stack.push('TabsPage', 'CirclePage');
    auth = TestBed.inject(AuthProvider);
    people = TestBed.inject(PersonOpener);
    localStorage.setItem('kvrt_userid', '10001');
  });

  /** Opens `id`, lets the opened profile answer `given` and leave; how it was left. */
  async function openAndLeave(id: unknown, given?: boolean): Promise<unknown> {
    let left: unknown = 'waiting';
    const opened = people.open(id).then((l) => (left = l));
    // Two microtask turns let an open that settled too early overwrite 'waiting' before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(left).toBe('waiting');
    // Leaving out the answer differs from giving false, yet both must end as 'unchanged'.
    if (given !== undefined) nav.lastPush!.answer!.give(given);
    await nav.pop();
    await opened;
    return left;
  }

  it('opens nothing for an empty id', async () => {
    for (const id of ['', '  ', null, undefined]) expect(await people.open(id)).toBe('none');
    expect(nav.pushes).toEqual([]);
  });

  it.each([
    ['the own id as a number', 10001, undefined, 'ProfilePage', 'own'],
    ['the own id as a text', '10001', undefined, 'ProfilePage', 'own'],
    ['a colleague left after a follow change', '20001', true, 'OtherProfilePage', 'followed'],
    ['a colleague left without one', '20001', false, 'OtherProfilePage', 'unchanged'],
    ['a colleague that answered nothing', '20001', undefined, 'OtherProfilePage', 'unchanged'],
  ])('%s opens %3$s and settles, once it is left, as %4$s', async (_, id, given, name, left) => {
    expect(await openAndLeave(id, given)).toBe(left);
    // The params stay empty because the colleague's id travels through the auth provider, not the
    // navigation call.
    expect(nav.pushes.map((p) => [p.name, p.params])).toEqual([[name, {}]]);
  });

  it('another id is stored as the friend, with the follow status shown unless told not to', async () => {
    // Not awaited, since the promise settles only once the profile is left. The id and flag are
    // stored before the first await, so they can be read at once. The second call must bring the
    // flag back to true.
    void people.open('20001', { friendStatus: false });
    expect(auth.getFriendId()).toBe('20001');
    expect(auth.getShouldDisplayFriendStatus()).toBe(false);
    void people.open('20002');
    expect(auth.getShouldDisplayFriendStatus()).toBe(true);
  });
});
