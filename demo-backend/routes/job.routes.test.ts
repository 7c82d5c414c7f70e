/*
 * Tests the vacancy routes from applying through tracking to comments, calling them by user id
 * through the demo kit. Most checks compare what one route changed with what other routes then
 * report, so a write has to show up in each related list. The ids, counts and names expected here
 * come from the seeded data, and changing that data can break them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './route-test-kit';

test('an application shows in the tracking list, the apply status and the apply count', async () => {
  await withDemo(async (demo) => {
    // Fetches the vacancy afresh on each call, so the apply count before and after can be
    // compared.
    const vacancy = async () =>
      (await demo.call('10001', 'job/jobAdv/lob/advertised/list', { lob: 'DIGITAL' })).body.find(
        (v: any) => v.id === 102,
      );
    const before = await vacancy();
    assert.deepEqual((await demo.call('10001', 'job/jobAdv/apply/status', { id: 102 })).body, []);

    assert.equal((await demo.call('10001', 'job/jobAdv/apply', { id: 102 })).body.status, 'OK');

    // The id is sent as text here and as a number above; both must find the same application.
    const [status] = (await demo.call('10001', 'job/jobAdv/apply/status', { id: '102' })).body;
    assert.match(status.status, /^Pending Supervisor Approval/);
    assert.equal((await vacancy()).applyCount, before.applyCount + 1);
    const tracked = (await demo.call('10001', 'job/jobAdv/apply/history')).body.find(
      (a: any) => a.adv_id === 102,
    );
    // 9 is the status an application starts with when the supervisor still has to approve it.
    assert.equal(tracked.status_code, 9);
    assert.equal(tracked.job_title, 'Mobile App Developer');
    const steps = (await demo.call('10001', 'job/jobAdv/apply/history/list', { id: tracked.id }))
      .body;
    // One step only: a post that skips the supervisor would already have a second step, with
    // status 10.
    assert.deepEqual(
      steps.map((s: any) => [s.status, s.diff]),
      [[9, 0]],
    );
    // The supervisor now has it to approve.
    const pending = (await demo.call('20001', 'job/jobAdvApply/approval/superior/list')).body.find(
      (a: any) => a.id === tracked.id,
    );
    assert.equal(pending.is_pending, true);

    const again = (await demo.call('10001', 'job/jobAdv/apply', { id: 102 })).body;
    assert.equal(again.status, 'FAIL');
    // The refused second attempt must not raise the count again.
    assert.equal((await vacancy()).applyCount, before.applyCount + 1);
  });
});

test('a promotion post the user does not qualify for is refused with the criteria pop-up', async () => {
  await withDemo(async (demo) => {
    const reply = (await demo.call('10001', 'job/jobAdv/apply', { id: 105 })).body;
    assert.equal(reply.status, 'FAIL');
    assert.equal(reply.errMsg, 'showPopup');
    // The refusal must leave no application behind.
    assert.deepEqual((await demo.call('10001', 'job/jobAdv/apply/status', { id: 105 })).body, []);
  });
});

test('the empty user gets empty lists', async () => {
  await withDemo(async (demo) => {
    for (const path of [
      'job/jobAdv/list/advertised',
      'job/jobAdv/lob/advertised/dashboard',
      'job/jobAdv/apply/history',
    ]) {
      // The path is passed as the message, so a failure tells which of the lists was not empty.
      assert.deepEqual((await demo.call('90001', path)).body, [], path);
    }
  });
});

test('only the writer may edit or delete a comment', async () => {
  await withDemo(async (demo) => {
    // 5001 was written by 20001, 5003 by 10001.
    assert.equal(
      (await demo.call('10001', 'job/jobAdv/comment/edit', { id: 5001, comment: 'changed' }))
        .status,
      403,
    );
    assert.equal((await demo.call('10001', 'job/jobAdv/comment/del', { id: 5001 })).status, 403);
    assert.equal(
      (await demo.call('10001', 'job/jobAdv/comment/edit', { id: 5003, comment: 'changed' }))
        .status,
      200,
    );

    // Reads the comments back to show that the refused edit and delete left 5001 alone while the
    // permitted edit of 5003 was stored.
    const comments = (await demo.call('10001', 'job/jobAdv/comment/get', { id: 101 })).body;
    assert.equal(
      comments.find((c: any) => c.id === 5001).comment.startsWith('Great opportunity'),
      true,
    );
    assert.equal(comments.find((c: any) => c.id === 5003).comment, 'changed');

    // The same delete that was refused for 10001 succeeds for the writer.
    assert.equal((await demo.call('20001', 'job/jobAdv/comment/del', { id: 5001 })).status, 200);
    const left = (await demo.call('10001', 'job/jobAdv/comment/get', { id: 101 })).body;
    assert.equal(
      left.some((c: any) => c.id === 5001),
      false,
    );
  });
});

test("a successful application's status is the word the app shows as a success", async () => {
  await withDemo(async (demo) => {
    for (const user of ['10001', '10002']) {
      const items = (await demo.call(user, 'job/jobAdv/apply/history')).body;
      const successful = items.filter((a: any) => a.status_code === 14);
      // Without this check the loop below would pass on an empty list and prove nothing.
      assert.ok(successful.length, `${user} has a successful application`);
      for (const a of successful) assert.equal(a.status, 'Success');
    }
  });
});
