import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideCoreTesting } from '../../testing/core-testing';
import { FakeNavService } from '../../testing/nav.service.fake';
import { AuthProvider } from '../core/auth.provider';
import { PersonOpener } from './person-opener.service';
import { isSamePerson } from './same-person';

describe('isSamePerson', () => {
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
  const callback = () => Promise.resolve();

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    nav = TestBed.inject(FakeNavService);
    auth = TestBed.inject(AuthProvider);
    people = TestBed.inject(PersonOpener);
    localStorage.setItem('kvrt_userid', '10001');
  });

  it('opens nothing for an empty id', async () => {
    for (const id of ['', '  ', null, undefined]) await people.open(id);
    expect(nav.pushes).toEqual([]);
  });

  it('the own id, as a number or a text, opens the own profile; its callback only when asked', async () => {
    await people.open(10001, { callback });
    await people.open('10001', { ownProfileCallback: callback });
    expect(nav.pushes.map((p) => [p.name, p.params])).toEqual([
      ['ProfilePage', {}],
      ['ProfilePage', { callback }],
    ]);
  });

  it('another id is stored as the friend and opens the colleague profile with the callback', async () => {
    await people.open('20001', { callback, friendStatus: false });
    expect(auth.getFriendId()).toBe('20001');
    expect(auth.getShouldDisplayFriendStatus()).toBe(false);
    expect(nav.lastPush).toMatchObject({ name: 'OtherProfilePage', params: { callback } });
    await people.open('20002');
    expect(auth.getShouldDisplayFriendStatus()).toBe(true);
  });
});
