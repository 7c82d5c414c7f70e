/*
 * Drives the plan routes over the demo API as different staff members and asserts on the replies.
 * Every test opens its own withDemo session and calls routes by user id, path and body. Refusals
 * come in two forms: a 403 status when the caller has no right to the record, and a body status of
 * FAIL when the record's state rules the action out. Where a change has to be proved, the test
 * reads the data again through a list or get route.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './route-test-kit';

const ids = (rows: any[]) => rows.map((r) => r.id);

test("the supervisor's hub finds plans in every group, the team's plans and a mentee request", async () => {
  await withDemo(async (demo) => {
    // The summary is an object keyed by year, so its values are the groups; the last one is the
    // current year's.
    const groups = Object.values((await demo.call('20001', 'idp/user/summary')).body) as any[];
    const group = groups[groups.length - 1];
    assert.ok(group.create.length && group.pending.length && group.complete.length);
    // An empty mentor_acceptreject_on marks a request that has not been answered yet.
    assert.deepEqual(
      group.mentor.map((r: any) => [r.id, r.staff_no, r.mentor_acceptreject_on]),
      [[606, '30001', '']],
    );
    const team = (await demo.call('20001', 'idp/supervisor/list')).body;
    assert.ok(team.every((r: any) => ['10001', '10002'].includes(r.staff_no)));
    assert.ok(team.some((r: any) => r.text_en === 'Supervisor Acknowledgement'));
    assert.ok(team.some((r: any) => r.text_en !== 'Supervisor Acknowledgement'));
  });
});

test('a mentee request is answered once, by its mentor only', async () => {
  await withDemo(async (demo) => {
    // The stranger goes first: the OK that follows also shows that the refused call left the
    // request open.
    assert.equal(
      (await demo.call('10002', 'idp/user/mentor/accept', { mentee_id: 606 })).status,
      403,
    );
    const first = await demo.call('20001', 'idp/user/mentor/accept', { mentee_id: 606 });
    assert.equal(first.body.status, 'OK');
    const again = await demo.call('20001', 'idp/user/mentor/reject', { mentee_id: 606 });
    assert.equal(again.body.status, 'FAIL');
    const [row] = (Object.values((await demo.call('20001', 'idp/user/summary')).body) as any[]).at(
      -1,
    ).mentor;
    // Still 1, so the late reject did not overwrite the acceptance.
    assert.equal(row.mentor_accept, 1);
  });
});

test('a plan is started from its own offer only, and then listed as pending', async () => {
  await withDemo(async (demo) => {
    // An offer is looked up among the caller's own offers, so an id outside them gives FAIL.
    assert.equal((await demo.call('20001', 'idp/user/add', { id: 9027 })).body.status, 'FAIL');
    const made = await demo.call('20001', 'idp/user/add', { id: 9028 });
    assert.equal(made.body.status, 'OK');
    const group = (Object.values((await demo.call('20001', 'idp/user/summary')).body) as any[]).at(
      -1,
    );
    assert.deepEqual(group.create, []);
    // The new plan has an id of its own, taken from the reply, and not the offer's 9028.
    assert.ok(ids(group.pending).includes(made.body.msg.id));
  });
});

test("the supervisor's acknowledgement moves a plan on at its two checkpoints only", async () => {
  await withDemo(async (demo) => {
    // Reads the list anew on each call, so the assertions see stored state.
    const statusOf = async (id: number) =>
      (await demo.call('20001', 'idp/supervisor/list')).body.find((r: any) => r.id === id);
    for (const [id, before, after, status] of [
      [597, 'Supervisor Acknowledgement', 'IDP Action Plan In Progress', 3],
      [596, 'IDP Completion', 'Complete', 5],
    ] as const) {
      assert.equal((await statusOf(id)).text_en, before);
      const reply = await demo.call('20001', 'idp/supervisor/ack', { id, review: '2027-03-01' });
      assert.equal(reply.body.status, 'OK');
      assert.deepEqual(
        [(await statusOf(id)).text_en, (await statusOf(id)).status],
        [after, status],
      );
    }
    // Plan 596 is now Complete, a stage with no next step, so a second acknowledgement fails.
    const again = await demo.call('20001', 'idp/supervisor/ack', { id: 596, review: '2027-03-01' });
    assert.equal(again.body.status, 'FAIL');
  });
});

test("a mentee note takes its mentor's feedback once; nobody else may give it", async () => {
  await withDemo(async (demo) => {
    const feedback = (user: string, text = 'Well chaired') =>
      demo.call(user, 'idp/mentor/update', { mentee_note: [{ id: 9102, mentor_fb: text }] });
    assert.equal((await demo.call('10002', 'idp/user/get', { id: 602 })).status, 403);
    for (const user of ['10001', '20001']) assert.equal((await feedback(user)).status, 403);
    assert.equal((await feedback('30001')).body.status, 'OK');
    assert.equal((await feedback('30001', 'Changed my mind')).body.status, 'FAIL');
    const plan = (await demo.call('30001', 'idp/user/get', { id: 602 })).body.summary;
    const notes = plan.action.find((a: any) => a.act_id === 6032).mn.split('#');
    // Notes are joined by # and their fields by |, so the feedback of note 9102 is the seventh
    // field, index 6.
    assert.equal(notes.find((n: string) => n.startsWith('9102|')).split('|')[6], 'Well chaired');
  });
});
