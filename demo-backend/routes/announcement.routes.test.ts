/*
 * Drives the announcement routes over the demo server as several users and checks who may change
 * what, and what others then see. Each test opens its own demo with withDemo and acts through
 * clients made by demo.as. Changes are mostly confirmed by a second read, often as another user,
 * rather than by the reply of the changing call alone. The expected ids and texts come from the
 * announcement seed, so editing that seed can break these tests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './demo-client';

/**
 * Reads both comment layers of announcement 12, with the like flags as client c sees them.
 */
const comments = (c: any) =>
  c.post('hrc/user/comm/getcomment', { id: 12 }).then((r: any) => r.body);

test("nobody edits or deletes another person's comment or reply", async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    // 501 and 603 were written by 20001.
    for (const [path, body] of [
      ['hrc/user/comm/commentedit', { comm_id: 501, comment: 'hijacked' }],
      ['hrc/user/comm/commentdel', { comm_id: 501 }],
      ['hrc/user/comm/commentlayeredit', { comm_id: 603, comment: 'hijacked' }],
      ['hrc/user/comm/commentlayerdel', { comm_id: 603 }],
    ] as const) {
      assert.equal((await aina.post(path, body)).status, 403, path);
    }
    // A 403 alone does not prove that nothing was written, so the texts are read back and compared
    // with the seed's.
    const after = await comments(aina);
    assert.equal(after.first_layer.find((c: any) => c.id === 501).comment, 'See you all there!');
    assert.equal(
      after.second_layer.find((r: any) => r.id === 603).comment,
      'Yes, the link goes out on Monday.',
    );

    // The writer may.
    assert.equal(
      (
        await demo
          .as('20001')
          .post('hrc/user/comm/commentedit', { comm_id: 501, comment: 'See you there, all!' })
      ).status,
      200,
    );
    assert.equal(
      (await comments(aina)).first_layer.find((c: any) => c.id === 501).comment,
      'See you there, all!',
    );
  });
});

test('a new comment and reply appear, likes count per user, a removed comment keeps its replies but not its text', async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    const wei = demo.as('10002');
    assert.equal(
      (await aina.post('hrc/user/comm/comment', { id: 12, comment: 'Count me in.' })).status,
      200,
    );
    // Read as the other user, to show that the comment is visible to more than its writer.
    let list = await comments(wei);
    const mine = list.first_layer.find((c: any) => c.comment === 'Count me in.');
    assert.equal(mine.Staff_No, '10001');
    assert.equal(mine.Name, 'Aina Rahman');
    assert.equal(mine.deletecomment, null);

    assert.equal(
      (
        await wei.post('hrc/user/comm/commentlayer', {
          comm_id: mine.id,
          comment: 'Me too',
          news_id: 12,
        })
      ).status,
      200,
    );
    // The like routes answer with an array of one element, hence the destructuring.
    const [liked] = (await wei.post('hrc/user/comm/likecomment', { id: mine.id })).body;
    assert.deepEqual(liked, { likeCount: 1, isLiked: 1 });
    list = await comments(aina);
    assert.equal(list.second_layer.filter((r: any) => r.id_first_layer === mine.id).length, 1);
    assert.equal(
      list.first_layer.find((c: any) => c.id === mine.id).isLiked,
      0,
      "the like is the other user's",
    );

    await aina.post('hrc/user/comm/commentdel', { comm_id: mine.id });
    list = await comments(wei);
    const removed = list.first_layer.find((c: any) => c.id === mine.id);
    // 0 marks a removed comment and null a live one, so a truthiness test could not tell them
    // apart.
    assert.equal(removed.deletecomment, 0);
    assert.equal(removed.comment, '');
    assert.equal(list.second_layer.filter((r: any) => r.id_first_layer === mine.id).length, 1);
    // The writer gets 404, not 403: a removed comment is turned away by the lookup before
    // ownership is considered.
    assert.equal(
      (await aina.post('hrc/user/comm/commentedit', { comm_id: mine.id, comment: 'back' })).status,
      404,
    );
  });
});

test('an announcement like shows in the lists; the detail read counts a view', async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    // This read is itself the view counted below: the reply carries the count from before it, so
    // the list later shows one more. The like in between adds no view.
    const before = (await aina.get('hrc/user/get/comm/14')).body[0];
    assert.deepEqual([before.likenewscount, before.isLiked], [0, 0]);
    assert.ok((await aina.post('hrc/user/comm/likeannoucement', { id: 14 })).body);
    const listed = (await aina.get('hrc/user/comm/getlist')).body.find((a: any) => a.id === 14);
    assert.deepEqual(
      [listed.likenewscount, listed.isLiked, listed.viewcount],
      [1, 1, before.viewcount + 1],
    );
    assert.equal((await aina.post('hrc/user/comm/newslikedel', { news_id: 14 })).body.status, 'OK');
    // The like was the only one, so taking it back returns the count to 0.
    assert.equal((await aina.get('hrc/user/get/comm/14')).body[0].likenewscount, 0);
  });
});

test('year and month filters', async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    // The order matters here: it is by publication date, newest first, and not by id.
    assert.deepEqual(
      (await aina.post('hrc/user/comm/getlistyear', { year: '2021' })).body.byyear.map(
        (a: any) => a.id,
      ),
      [8, 6, 7],
    );
    const march = (await aina.post('hrc/user/comm/getlistmonth', { month: 'march' })).body.bymonth;
    // The month filter looks at no year, so only membership is checked, not the exact list.
    assert.ok([7, 4].every((id) => march.some((a: any) => a.id === id)));
    const june = (await aina.post('hrc/user/comm/getlistmonth', { month: 'june' })).body.bymonth;
    assert.ok(june.some((a: any) => a.id === 9));
    // Characters 5 and 6 of the date text are the month, as in 2021-06-15.
    assert.ok(june.every((a: any) => a.publish_date.slice(5, 7) === '06'));
    const both = await aina.post('hrc/user/comm/getlistyearmonth', {
      month: 'march',
      year: '2021',
    });
    // Both filters must hold: 8, 6 and 7 are from 2021, but only 7 of them is also from March, and
    // 4 is from March of another year.
    assert.deepEqual(
      both.body.byyearmonth.map((a: any) => a.id),
      [7],
    );
  });
});
