/*
 * Tests skills, interests, endorsements and birthday wishes through clients signed in as different
 * users. Typically one user acts and the result is read back, often as another user, to show whose
 * data changed and whose did not. Expected counts and ids rest on the seeded data and on the
 * earlier steps of the same test, so the order of calls within a test matters. Some refusals are
 * HTTP errors, others are normal replies whose body says no, and the checks keep the two apart.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './demo-client';

/**
 * Reads the client's own skill list and picks one entry, or undefined when the skill is not there;
 * the delete check relies on that.
 */
const skill = async (c: any, id: number) =>
  (await c.get('profile/skillset/user/get')).body.body.find((s: any) => s.skill_id === id);

test("an endorsement counts on the owner's skill and in the endorser list, and can be withdrawn", async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    const wei = demo.as('10002');
    // One endorsement exists at the start, which is why the figures below go to 2 and back to 1.
    assert.equal((await skill(aina, 12)).skill_endorsement, 1);

    const reply = (
      await wei.post('profile/skillset/user/endorse', { friendID: '10001', skillID: 12 })
    ).body;
    assert.deepEqual([reply.status, reply.results, reply.newEndorsementPoint], [0, true, 2]);
    // The second endorsement by the same person is accepted but the point stays at 2.
    assert.equal(
      (await wei.post('profile/skillset/user/endorse', { friendID: '10001', skillID: 12 })).body
        .newEndorsementPoint,
      2,
      'once per person',
    );
    assert.equal((await skill(aina, 12)).skill_endorsement, 2);
    // Seen by the endorser, the profile marks the skill as endorsed by the reader and shows the
    // new total.
    const [seen] = (await wei.post('circle/friend/getProfile', { friendID: '10001' })).body.body;
    assert.deepEqual(
      seen.skills.find((s: any) => s.id === 12),
      { id: 12, name: 'typescript', endorse: true, endorse_point: 2 },
    );
    // An empty friendID asks for the endorsers of the reader's own skill. The result is sorted
    // because the order is not part of the check.
    const endorsers = (
      await aina.post('profile/skillset/user/friend/endorse/get', { friendID: '', skillID: 12 })
    ).body.body;
    assert.deepEqual(endorsers.map((e: any) => e.friendID).sort(), ['10002', '20001']);

    assert.equal(
      (await wei.post('profile/skillset/user/de-endorse', { friendID: '10001', skillID: 12 })).body
        .newEndorsementPoint,
      1,
    );
  });
});

test('nobody endorses their own skill; a skill the person dropped is refused with a message', async () => {
  await withDemo(async (demo) => {
    assert.equal(
      (
        await demo
          .as('10001')
          .post('profile/skillset/user/endorse', { friendID: '10001', skillID: 11 })
      ).status,
      403,
    );
    // Skill 19 is not on this person's profile, so the reply carries a non-zero status and a
    // message in its body, unlike the 403 for endorsing oneself.
    const gone = (
      await demo
        .as('10002')
        .post('profile/skillset/user/endorse', { friendID: '10001', skillID: 19 })
    ).body;
    assert.equal(gone.status, 1);
    assert.ok(gone.message);
  });
});

test('skills and interests: insert by catalogue id or new name, refuse duplicates, delete', async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    assert.equal(
      (
        await aina.post('profile/skillset/user/insert', {
          skillID: 20,
          skillName: 'sql',
          skillPoint: 2,
        })
      ).body.results,
      true,
    );
    // No id is given and the case differs, yet "SQL" must be recognised as the "sql" added just
    // before.
    const dup = (
      await aina.post('profile/skillset/user/insert', {
        skillID: null,
        skillName: 'SQL',
        skillPoint: 1,
      })
    ).body;
    assert.deepEqual([dup.status, dup.results], [0, false]);
    assert.ok(dup.message);
    assert.equal(
      (
        await aina.post('profile/skillset/user/insert', {
          skillID: null,
          skillName: 'Kotlin',
          skillPoint: 1,
        })
      ).body.results,
      true,
    );
    // A new name gets its id from the server, so the test looks it up by search before updating
    // and deleting.
    const kotlin = (await aina.post('profile/skillset/search', { skillset: 'kot' })).body.body[0];
    assert.equal((await skill(aina, kotlin.id)).skill_point, 1);

    await aina.post('profile/skillset/user/update', { skillID: kotlin.id, skillPoint: 3 });
    assert.equal((await skill(aina, kotlin.id)).skill_point, 3);
    assert.equal(
      (await aina.post('profile/skillset/user/delete', { skillID: kotlin.id })).body.results,
      true,
    );
    // The skill must be gone from the user's own list after the delete.
    assert.equal(await skill(aina, kotlin.id), undefined);

    await aina.post('profile/interest/user/insert', { interestID: 33, interestName: 'leadership' });
    assert.ok(
      (await aina.get('profile/interest/user/get')).body.body.some(
        (i: any) => i.interest_id === 33,
      ),
    );
    // The id goes out as text here but as a number on insert; both must mean the same interest.
    await aina.post('profile/interest/user/delete', { interestID: '33' });
    assert.equal(
      (await aina.get('profile/interest/user/get')).body.body.some(
        (i: any) => i.interest_id === 33,
      ),
      false,
    );
  });
});

test("a birthday wish leaves the strip and reaches the colleague's wish list", async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    // Makes sure the colleague is on the strip beforehand, otherwise the absence checked after the
    // wish would prove nothing.
    assert.ok(
      (await aina.get('profile/birthday/friend/get')).body.body.some(
        (b: any) => b.staffNo === '10003',
      ),
    );
    await aina.post('profile/birthday/friend/wish', { friendid: '10003' });
    assert.equal(
      (await aina.get('profile/birthday/friend/get')).body.body.some(
        (b: any) => b.staffNo === '10003',
      ),
      false,
    );
    // Wishing oneself a happy birthday is forbidden.
    assert.equal(
      (await aina.post('profile/birthday/friend/wish', { friendid: '10001' })).status,
      403,
    );
    // The list holds the wishes sent to the reader, in the order they came.
    const wishers = async (user: typeof aina) =>
      (await user.get('profile/birthday/friend/wish/list')).body.body.map((w: any) => w.friendID);
    assert.deepEqual(await wishers(aina), ['20001', '10003', '30001', '10006']);
    const lim = demo.as('10002');
    await lim.post('profile/birthday/friend/wish', { friendid: '10001' });
    // A new wish is added at the end of the receiver's list.
    assert.deepEqual((await wishers(aina)).slice(-1), ['10002']);
    // The sender's own list must not gain an entry for the person they wished.
    assert.equal((await wishers(lim)).includes('10001'), false);
  });
});

test('the limits: a level from 1 to 3, names under 100 characters, only what is on the own profile', async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    const wei = demo.as('10002');
    // Reduces a reply to status, results and whether there is a message, so the wording may change
    // without breaking the tests.
    const refused = (reply: any) => [reply.status, reply.results, !!reply.message];
    // Each body breaks one limit only: a name of exactly 100 characters, then a level of 4.
    for (const body of [
      { skillID: null, skillName: 'x'.repeat(100), skillPoint: 1 },
      { skillID: 20, skillName: 'sql', skillPoint: 4 },
    ])
      assert.deepEqual(refused((await aina.post('profile/skillset/user/insert', body)).body), [
        0,
        false,
        true,
      ]);
    // 99 characters is the longest name accepted, the counterpart of the refused 100.
    assert.equal(
      (
        await aina.post('profile/skillset/user/insert', {
          skillID: null,
          skillName: 'y'.repeat(99),
          skillPoint: 1,
        })
      ).body.results,
      true,
    );
    assert.deepEqual(
      refused(
        (
          await aina.post('profile/interest/user/insert', {
            interestID: null,
            interestName: 'z'.repeat(100),
          })
        ).body,
      ),
      [0, false, true],
    );
    // Skill 11 is Aina's, not Wei's: his level change and delete touch nothing of hers.
    assert.deepEqual(
      refused(
        (await wei.post('profile/skillset/user/update', { skillID: 11, skillPoint: 1 })).body,
      ),
      [0, false, true],
    );
    assert.deepEqual(
      refused((await wei.post('profile/skillset/user/delete', { skillID: 11 })).body),
      [0, false, true],
    );
    assert.deepEqual(
      refused((await wei.post('profile/interest/user/delete', { interestID: 31 })).body),
      [0, false, true],
    );
    // The owner's level is still 3, so the other user's attempts with level 1 and delete did not
    // reach it.
    assert.equal((await skill(aina, 11)).skill_point, 3);
    // A level of 0 on an update is an HTTP 400, not a refusal inside the body.
    assert.equal(
      (await aina.post('profile/skillset/user/update', { skillID: 11, skillPoint: 0 })).status,
      400,
    );
  });
});

test("the endorsers of a colleague's skill carry the reader's relation to each", async () => {
  await withDemo(async (demo) => {
    const rows = (
      await demo
        .as('10002')
        .post('profile/skillset/user/friend/endorse/get', { friendID: '10001', skillID: 11 })
    ).body.body;
    assert.deepEqual(rows.map((r: any) => r.friendID).sort(), ['10003', '20001', '30001']);
    // Only the type of the flags is checked: each must be present as true or false, whatever the
    // relation is.
    for (const r of rows)
      for (const flag of ['isMutualFriend', 'pendingApproval', 'pendingFriendRequest'])
        assert.equal(typeof r[flag], 'boolean');
  });
});

test('the empty user starts without skills or interests and keeps what they add', async () => {
  await withDemo(async (demo) => {
    const daniel = demo.as('90001');
    assert.deepEqual((await daniel.get('profile/skillset/user/get')).body.body, []);
    await daniel.post('profile/skillset/user/insert', {
      skillID: 20,
      skillName: 'sql',
      skillPoint: 2,
    });
    await daniel.post('profile/interest/user/insert', {
      interestID: 33,
      interestName: 'leadership',
    });
    // The list holds just the added skill, so no defaults slipped in with it.
    assert.deepEqual(
      (await daniel.get('profile/skillset/user/get')).body.body.map((s: any) => s.skill_id),
      [20],
    );
    // The profile route must report the same additions as the separate skill and interest lists.
    const [own] = (await daniel.get('profile/user/getProfile')).body.body;
    assert.deepEqual([own.skills.length, own.interest.length], [1, 1]);
  });
});
