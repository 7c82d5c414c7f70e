import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './demo-client';

const skill = async (c: any, id: number) =>
  (await c.get('profile/skillset/user/get')).body.body.find((s: any) => s.skill_id === id);

test("an endorsement counts on the owner's skill and in the endorser list, and can be withdrawn", async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    const wei = demo.as('10002');
    assert.equal((await skill(aina, 12)).skill_endorsement, 1);

    const reply = (
      await wei.post('profile/skillset/user/endorse', { friendID: '10001', skillID: 12 })
    ).body;
    assert.deepEqual([reply.status, reply.results, reply.newEndorsementPoint], [0, true, 2]);
    assert.equal(
      (await wei.post('profile/skillset/user/endorse', { friendID: '10001', skillID: 12 })).body
        .newEndorsementPoint,
      2,
      'once per person',
    );
    assert.equal((await skill(aina, 12)).skill_endorsement, 2);
    const [seen] = (await wei.post('circle/friend/getProfile', { friendID: '10001' })).body.body;
    assert.deepEqual(
      seen.skills.find((s: any) => s.id === 12),
      { id: 12, name: 'typescript', endorse: true, endorse_point: 2 },
    );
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
    const kotlin = (await aina.post('profile/skillset/search', { skillset: 'kot' })).body.body[0];
    assert.equal((await skill(aina, kotlin.id)).skill_point, 1);

    await aina.post('profile/skillset/user/update', { skillID: kotlin.id, skillPoint: 3 });
    assert.equal((await skill(aina, kotlin.id)).skill_point, 3);
    assert.equal(
      (await aina.post('profile/skillset/user/delete', { skillID: kotlin.id })).body.results,
      true,
    );
    assert.equal(await skill(aina, kotlin.id), undefined);

    await aina.post('profile/interest/user/insert', { interestID: 33, interestName: 'leadership' });
    assert.ok(
      (await aina.get('profile/interest/user/get')).body.body.some(
        (i: any) => i.interest_id === 33,
      ),
    );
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
    assert.deepEqual((await wishers(aina)).slice(-1), ['10002']);
    assert.equal((await wishers(lim)).includes('10001'), false);
  });
});
