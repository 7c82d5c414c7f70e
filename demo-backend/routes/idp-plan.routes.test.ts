/*
 * Checks over HTTP who may change a development plan and when, and what an edit of an action plan
 * keeps. The plan ids stand for the stages listed below, so most checks come down to picking a
 * plan in the right stage and expecting OK or 403. The rest covers the yearly summary, creating
 * and submitting a plan, and the mentee notes, which are stored packed in one string.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './route-test-kit';

// 10001 owns 595 (IDP Setting), 602 (in progress), 597 (Supervisor Acknowledgement),
// 596 (IDP Completion) and 601 (Complete).
const writes: [string, string, (plan: number) => object][] = [
  ['a goal', 'idp/user/aspirationNew/add', (id) => ({ id, cat: 1, goal: 'Ship it' })],
  ['a strength', 'idp/user/strength/add', (id) => ({ id, strength: 'Calm' })],
  ['an area', 'idp/user/area/add', (id) => ({ id, area_descr: 'Negotiation' })],
  ['the remark', 'idp/user/remark/edit', (id) => ({ idp_id: id, remark: 'x'.repeat(30) })],
  [
    'an action plan',
    'idp/user/area_action/add',
    (id) => ({
      idp_id: id,
      dev_area: 'Goal',
      desc: 'Do',
      start: '2026-01-01',
      due: '2026-02-01',
      type: '3',
      measurement: 'Done',
      training: '',
      training_fti: '',
      mentor: '',
      mentee_note: [],
      status: 'Pending',
      status_rmk: 'Soon',
    }),
  ],
  [
    'the mobility answer',
    '/idp/user/mobility/edit',
    (id) => ({ id, flexible: 0, location: '', funct: '', specify: '||', reason: 'r', due: null }),
  ],
];

// Makes one test per kind of write. The body is built by a function of the plan id because the
// routes name the plan differently, some as id and some as idp_id.
for (const [what, path, body] of writes) {
  test(`${what} is written to an own plan being set or in progress, and refused (403) otherwise`, async () => {
    await withDemo(async (demo) => {
      for (const plan of [595, 602])
        assert.equal(
          (await demo.call('10001', path, body(plan))).body.status,
          'OK',
          `plan ${plan}`,
        );
      // These plans belong to the same user, so the 403 can only come from their stage.
      for (const plan of [597, 596, 601])
        assert.equal((await demo.call('10001', path, body(plan))).status, 403, `plan ${plan}`);
      // 595 is in a stage that can be changed, so here the 403 comes from the ownership check.
      assert.equal((await demo.call('10002', path, body(595))).status, 403, "another's plan");
    });
  });
}

test('edits and deletes of items of a plan past its setting are refused', async () => {
  await withDemo(async (demo) => {
    // These bodies name an item and no plan; the server finds the plan through the item, here 597,
    // and then refuses because of its stage.
    const cases: [string, object][] = [
      ['idp/user/strength/edit', { id: 5973, strength: 'Changed' }],
      ['idp/user/strength/del', { id: 5973 }],
      ['idp/user/aspirationNew/del', { asp_id: 5971 }],
      ['idp/user/area_action/del', { act_id: 5976 }],
    ];
    for (const [path, body] of cases)
      assert.equal((await demo.call('10001', path, body)).status, 403, path);
    // Reading the plan again shows that the refused deletes left the lists whole.
    const plan = (await demo.call('10001', 'idp/user/get', { id: 597 })).body.summary;
    assert.equal(plan.strength.length, 3);
    assert.equal(plan.action.length, 2);
  });
});

test("the demo employee's summary offers a plan to start and lists the plan being set first", async () => {
  await withDemo(async (demo) => {
    // Object.values puts integer-like keys in ascending order, so the last group is the one with
    // the highest key.
    const groups = Object.values((await demo.call('10001', 'idp/user/summary')).body) as any[];
    const last = groups[groups.length - 1];
    assert.equal(last.create.length, 1);
    assert.equal(last.pending[0].text_en, 'IDP Setting');
    // Sets ignore order and repeats: the check is which stages occur, and "Complete" must not be
    // among them.
    assert.deepEqual(
      new Set(last.pending.map((p: any) => p.text_en)),
      new Set([
        'IDP Setting',
        'Supervisor Acknowledgement',
        'IDP Action Plan In Progress',
        'IDP Completion',
      ]),
    );
  });
});

test('a created plan comes last in the pending list, and a complete one submits to the supervisor', async () => {
  await withDemo(async (demo) => {
    const created = await demo.call('10001', 'idp/user/add', { id: 9027 });
    assert.equal(created.body.status, 'OK');
    const groups = Object.values((await demo.call('10001', 'idp/user/summary')).body) as any[];
    const pending = groups[groups.length - 1].pending;
    // On success msg holds an object with the new plan's id, not a text.
    assert.equal(pending[pending.length - 1].id, created.body.msg.id);
    assert.equal((await demo.call('10001', 'idp/user/submit', { id: 595 })).body.status, 'OK');
    const after = await demo.call('10001', 'idp/user/get', { id: 595 });
    // The submit moves 595 out of "IDP Setting", which also ends its owner's right to change it.
    assert.equal(after.body.summary.details[0].text_en, 'Supervisor Acknowledgement');
  });
});

test('kept mentee notes keep their feedback and ids; separators in a note cannot shift its fields', async () => {
  await withDemo(async (demo) => {
    const plan = (await demo.call('10001', 'idp/user/get', { id: 602 })).body.summary;
    const act = plan.action.find((a: any) => a.act_id === 6032);
    // Sends the action plan back with the same mentor and one note. Its seq 1201 matches a stored
    // note, its mentor_fb is empty, and its topic contains both separators of the packed format.
    const body = {
      act_id: 6032,
      dev_area: act.dev_area,
      desc: act.descr,
      start: act.start,
      due: act.due,
      type: 2,
      measurement: act.measurement,
      training: '',
      training_fti: '',
      mentor: act.mentor_id,
      mentee_note: [
        {
          seq: 1201,
          meeting_date: '2026-01-05',
          topic: 'a|b#c',
          outcome: 'o',
          nm_planned_time: '2026-01-19',
          mentor_fb: '',
          mentor: act.mentor_id,
        },
      ],
      status: 'Pending',
      status_rmk: 'Still going',
    };
    assert.equal((await demo.call('10001', 'idp/user/area_action/edit', body)).body.status, 'OK');
    const saved = (await demo.call('10001', 'idp/user/get', { id: 602 })).body.summary.action.find(
      (a: any) => a.act_id === 6032,
    );
    // Notes are joined by # and their fields by |. If the topic "a|b#c" were packed as it is, this
    // split would find two notes instead of one.
    const fields = saved.mn.split('#').map((n: string) => n.split('|'));
    assert.equal(fields.length, 1);
    // Field 0 is the note's id and field 6 the mentor's feedback. Both come from the stored note,
    // although the body sent no id and an empty feedback.
    assert.equal(fields[0][0], '9101');
    assert.equal(fields[0][6], 'Good start; next time bring the risks too.');
    // The mentor is unchanged, so the acceptance already given still stands.
    assert.equal(saved.mentor_accept, 1);
  });
});
