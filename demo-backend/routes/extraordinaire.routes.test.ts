/*
 * Drives the project routes over HTTP as several demo users, each test inside its own withDemo
 * block. The tests follow an application through its status codes: 11 waits for the supervisor and
 * 14 is the supervisor's rejection. Two kinds of refusal are told apart: a missing right gives
 * HTTP 403, a rule of the process gives a body with status FAIL.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './route-test-kit';

const positionOf = (details: any, id: number) => details.position.find((p: any) => p.id === id);

test('the list holds open projects of every kind, the one closing first on top', async () => {
  await withDemo(async (demo) => {
    const list = (await demo.call('10001', 'job/project/ads/list')).body;
    assert.deepEqual([...new Set(list.map((p: any) => p.type))].sort(), ['5G', 'EO', 'MOVE']);
    const closes = list.map((p: any) => new Date(p.close.replace(/-/g, '/')).getTime());
    // Comparing with a sorted copy checks the ascending order without fixing any date; projects
    // that close together may come in either order.
    assert.deepEqual(
      closes,
      [...closes].sort((a, b) => a - b),
    );
    assert.ok(list.every((p: any) => p.diff >= 0));
    // 90001 gets no projects at all, because listProjects returns early for a user flagged empty.
    assert.deepEqual((await demo.call('90001', 'job/project/ads/list')).body, []);
  });
});

test('an apply makes an application that the position and the tracking list show', async () => {
  await withDemo(async (demo) => {
    const reply = await demo.call('10001', 'job/project/ads/apply', { id: 7013 });
    assert.equal(reply.body.status, 'OK');
    const details = (await demo.call('10001', 'job/project/ads/get', { id: 701 })).body;
    const shown = positionOf(details, 7013);
    assert.equal(shown.status_id, 11);
    assert.ok(shown.apply_id);
    // The list of eligible companies is used on the server and must not reach the reply.
    assert.equal(shown.open_to, undefined);
    const tracking = (await demo.call('10001', 'job/project/apply/history')).body;
    const made = tracking.find((a: any) => a.id === shown.apply_id);
    assert.equal(made.position_name, 'Safety Lead');
    assert.equal(made.status_id, 11);
    assert.equal(made.type, 'EO');
    // Someone else still sees the position without an application.
    const other = (await demo.call('10002', 'job/project/ads/get', { id: 701 })).body;
    assert.equal(positionOf(other, 7013).status_id, undefined);
    // A second apply is refused with a message.
    const again = await demo.call('10001', 'job/project/ads/apply', { id: 7013 });
    assert.equal(again.body.status, 'FAIL');
  });
});

test('an apply from someone the position is not open to is refused', async () => {
  await withDemo(async (demo) => {
    assert.equal((await demo.call('10001', 'job/project/ads/apply', { id: 7011 })).status, 403);
    assert.equal(
      (await demo.call('30001', 'job/project/ads/apply', { id: 7011 })).body.status,
      'OK',
    );
  });
});

test('a re-apply is the owner’s only, and only after a supervisor’s rejection', async () => {
  await withDemo(async (demo) => {
    assert.equal((await demo.call('10002', 'job/project/apply/resubmit', { id: 804 })).status, 403);
    // 801 is the user's own application, so the ownership check passes and the refusal comes from
    // its state, in the body.
    assert.equal(
      (await demo.call('10001', 'job/project/apply/resubmit', { id: 801 })).body.status,
      'FAIL',
    );
    assert.equal(
      (await demo.call('10001', 'job/project/apply/resubmit', { id: 804 })).body.status,
      'OK',
    );
    const details = (await demo.call('10001', 'job/project/ads/get', { id: 702 })).body;
    // The re-apply moves the same application back to 11, and the position shows it as pending
    // again.
    assert.equal(positionOf(details, 7021).status_id, 11);
  });
});
