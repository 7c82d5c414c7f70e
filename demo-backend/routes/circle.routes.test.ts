/*
 * These tests follow requests, friendships and suggestions through the circle routes, usually
 * changing something as one person and then checking the lists of both. They expect seeded
 * relations, such as a request from 10002 to 10001, and would need new ids if those changed.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './demo-client';

/**
 * Sorting makes the result independent of the order in which rows arrive.
 */
const ids = (rows: any[], key: string) => rows.map((r) => r[key]).sort();

test('an accepted follow request moves from pending to the circle of both people', async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    assert.ok(
      ids((await aina.get('circle/friend/request/pending')).body.body, 'peopleID').includes(
        '10002',
      ),
    );
    assert.deepEqual(
      (await aina.post('circle/friend/request/accept', { friendID: '10002' })).body.results,
      1,
    );

    const all = (await aina.get('circle/friend/request/getAll')).body;
    assert.equal(
      all.pending.some((r: any) => r.peopleID === '10002'),
      false,
    );
    assert.ok(all.friendlist.some((r: any) => r.friendID === '10002'));
    // Accepting stores a single pair, so this checks that the friendship is also found from the
    // other person's side.
    assert.ok(
      (await demo.as('10002').get('circle/friend/getAll')).body.body.some(
        (r: any) => r.friendID === '10001',
      ),
    );
  });
});

test('a request can only be accepted when the person sent one', async () => {
  await withDemo(async (demo) => {
    // 10001 asked 10006, so 10006 may accept but 10001 may not accept on 10006's behalf.
    assert.equal(
      (await demo.as('10001').post('circle/friend/request/accept', { friendID: '10006' })).status,
      403,
    );
    // Naming oneself is refused before any request is looked up.
    assert.equal(
      (await demo.as('10001').post('circle/friend/request/accept', { friendID: '10001' })).status,
      403,
    );
  });
});

test('a sent request shows on both sides and in the profile flags; unfriend withdraws it', async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    const siti = demo.as('40001');
    // The id is a number here and a text in the following calls; both must lead to the same
    // person.
    await aina.post('circle/friend/request/sent', { friendID: 40001 });
    assert.ok(
      (await siti.get('circle/friend/request/pending')).body.body.some(
        (r: any) => r.peopleID === '10001',
      ),
    );
    const [profile] = (await aina.post('circle/friend/getProfile', { friendID: '40001' })).body
      .body;
    // The flags are seen from the viewer: 10001 has sent a request, has received none and isn't
    // yet a friend.
    assert.deepEqual(
      [profile.isMutualFriend, profile.hasSentRequest, profile.pendingFriendRequest],
      [false, true, false],
    );
    // An open request is enough to take the person out of the suggestions.
    assert.equal(
      (await aina.get('circle/friend/request/recommended')).body.body.some(
        (r: any) => r.friendID === '40001',
      ),
      false,
    );

    // The two aren't friends yet; the same route also removes a request that is still open.
    await aina.post('circle/friend/request/unfriend', { friendID: '40001' });
    assert.equal(
      (await siti.get('circle/friend/request/pending')).body.body.some(
        (r: any) => r.peopleID === '10001',
      ),
      false,
    );
  });
});

test('a removed suggestion leaves both suggestion lists', async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    await aina.post('circle/friend/request/recommended/remove', { friendID: '40001' });
    assert.equal(
      (await aina.get('circle/friend/request/recommended')).body.body.some(
        (r: any) => r.friendID === '40001',
      ),
      false,
    );
    // The contact suggestions come from a separate stored list, so removal must reach that one
    // too.
    assert.equal(
      (await aina.get('circle/contact/recommended')).body.body.some(
        (r: any) => r.friendID === '40001',
      ),
      false,
    );
  });
});
