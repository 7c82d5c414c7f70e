/*
 * Checks who may decide on, read or answer applications, offer letters, development plans and
 * assessments, and what such a call changes. demo.call takes the acting user's id, a path and an
 * optional body, so one test can switch between applicant, supervisor and outsider. Refused calls
 * generally come before the accepted one, because a decision closes the item and a repeat gets
 * another answer. Effects are then read back through list and history routes, often as a different
 * user from the one who acted.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './route-test-kit';

// 20001 supervises 10001 and 10002; 30001 supervises nobody of them.
const decisions: [string, string, object][] = [
  [
    'job application',
    'job/jobAdvApply/approval/superior/edit',
    { id: 951, approve: true, remark: '' },
  ],
  [
    'project application',
    'job/project/ads/superior/edit',
    { id: 851, approve: false, remark: 'Not now' },
  ],
  ['plan acknowledgement', 'idp/supervisor/ack', { id: 603, review: '2027-03-01' }],
  ['plan revert', 'idp/supervisor/revert', { id: 603 }],
  ['supervisor remark', 'idp/supervisor/remark/edit', { idp_id: 603, remark: 'Looks fine' }],
  ['talent assessment', 'job/talent/assessment/get', { id: 951, jobtype: 1 }],
];

// One test is registered per row, so a failing decision is reported under its own name.
for (const [what, path, body] of decisions) {
  test(`a ${what} by someone who does not supervise the applicant is refused, the supervisor's goes through`, async () => {
    await withDemo(async (demo) => {
      // Both refusals must come before the supervisor's call. If either went through, the item
      // could already be decided when 20001 reaches it.
      assert.equal((await demo.call('30001', path, body)).status, 403);
      // 10001 is on the supervisor's team, which gives no right to decide either.
      assert.equal((await demo.call('10001', path, body)).status, 403);
      assert.equal((await demo.call('20001', path, body)).status, 200);
    });
  });
}

test('an approval moves the application on and leaves the approval list', async () => {
  await withDemo(async (demo) => {
    await demo.call('20001', 'job/jobAdvApply/approval/superior/edit', {
      id: 951,
      approve: true,
      remark: '',
    });
    // The decided application is still returned by this route; is_pending turning false is what
    // takes it out of the waiting ones.
    const entry = (await demo.call('20001', 'job/jobAdvApply/approval/superior/list')).body.find(
      (a: any) => a.id === 951,
    );
    assert.equal(entry.is_pending, false);
    assert.equal(entry.status_code, 10);
    // Read as 10002, the applicant, to show that the supervisor's step reaches the applicant's own
    // history. The comparison also fixes the order: step 9 first, then the approval as step 10.
    const steps = (await demo.call('10002', 'job/jobAdv/apply/history/list', { id: 951 })).body;
    assert.deepEqual(
      steps.map((s: any) => [s.status, s.update_by]),
      [
        [9, 'Lim Wei Ling'],
        [10, 'Hafiz Ismail'],
      ],
    );
  });
});

test('the offer letter carries the salary for the applicant only', async () => {
  await withDemo(async (demo) => {
    const own = (await demo.call('10001', 'job/jobAdvApply/applicant/offerletter', { id: 906 }))
      .body.Candidate[0];
    assert.equal(own.salary, '3,850.00');
    assert.ok(own.salary_range);
    // The logo must travel inside the reply as a base64 data URI, not as a link to fetch.
    assert.match(own.company_logo_base, /^data:image\/png;base64,/);

    // 906 is the letter whose salary the applicant has just read, so its absence for 20001 comes
    // from who is reading and not from missing data.
    for (const [reader, id] of [
      ['20001', 953],
      ['20001', 906],
    ] as const) {
      const candidate = (await demo.call(reader, 'job/jobAdvApply/applicant/offerletter', { id }))
        .body.Candidate[0];
      // The in operator asks for the key itself to be absent; a salary sent as null or undefined
      // would still fail.
      assert.equal('salary' in candidate, false, `${reader} reading ${id}`);
      assert.equal('salary_range' in candidate, false, `${reader} reading ${id}`);
      // Shows that a real letter came back, since an empty candidate would pass the two checks
      // above.
      assert.ok(candidate.position);
    }
  });
});

test("only the applicant and the applicant's supervisors read an offer letter", async () => {
  await withDemo(async (demo) => {
    // 10001 applied for 906 (supervisor 20001); 10002 for 953 (supervisor 20001).
    for (const [reader, id, status] of [
      ['10001', 906, 200],
      ['20001', 906, 200],
      ['30001', 906, 403], // the applicant's mentor
      ['40001', 906, 403], // the supervisor's manager
      ['10002', 906, 403], // a colleague
      ['90001', 906, 403],
      ['10001', 953, 403],
    ] as const) {
      const reply = await demo.call(reader, 'job/jobAdvApply/applicant/offerletter', { id });
      assert.equal(reply.status, status, `${reader} reading ${id}`);
      // A refusal may have no body at all, hence the optional chaining; if it has one, it must
      // hold no letter.
      if (status === 403) assert.equal(reply.body?.Candidate, undefined);
    }
  });
});

test('an offer is answered once, by the applicant, with the right identity-card number', async () => {
  await withDemo(async (demo) => {
    // The offer stays fixed at 906, so the outcomes below differ by user, by number and by whether
    // it was already answered.
    const accept = (user: string, icNo: string) =>
      demo.call(user, 'job/jobAdvApply/acceptedNE', { icNo, id: 906 });
    // The digits are the right ones, so this 403 comes from the user not being the applicant.
    assert.equal((await accept('20001', '900101-14-5678')).status, 403);
    // A wrong number is reported in msg and leaves the offer open, as the success on the next line
    // needs.
    assert.equal((await accept('10001', '900101-14-0000')).body.msg, 'Invalid IC');
    assert.equal((await accept('10001', '900101145678')).body.msg, 'Success');
    // Exactly the same call as before; it must now fail because the offer has been answered.
    assert.notEqual((await accept('10001', '900101145678')).body.msg, 'Success');

    const app = (await demo.call('10001', 'job/jobAdv/apply/history')).body.find(
      (a: any) => a.id === 906,
    );
    // The applicant's history must show both the new status code and the time of the answer.
    assert.equal(app.status_code, 20);
    assert.ok(app.accept_reject_on);
  });
});

test("the supervisor's hub lists the assessments owed and the team's applications only", async () => {
  await withDemo(async (demo) => {
    // The comparison covers order as well as content, so a change in how the hub sorts its rows
    // fails here too.
    const todo = (await demo.call('20001', 'job/talent/assessment/list')).body;
    assert.deepEqual(
      todo.map((t: any) => [t.id, t.type, t.staff_no]),
      [
        [901, 1, '10001'],
        [951, 1, '10002'],
        [952, 3, '10002'],
        [912, 1, '10001'],
        [954, 1, '10002'],
        [904, 1, '10001'],
      ],
    );
    assert.deepEqual((await demo.call('30001', 'job/talent/assessment/list')).body, []);
    const team = (await demo.call('20001', 'job/jobAdvApply/approval/superior/list')).body;
    // The length check is needed because every() is true for an empty list.
    assert.ok(team.length > 0 && team.every((a: any) => ['10001', '10002'].includes(a.Staff_No)));
    // 10002 has applications but supervises nobody, so an applicant's own rows must not turn up
    // here.
    assert.deepEqual((await demo.call('10002', 'job/jobAdvApply/approval/superior/list')).body, []);
  });
});

test('assessment answers: only the applicant self-rates, only the supervisor assesses, and an empty answer list is refused', async () => {
  await withDemo(async (demo) => {
    // The self-rating goes to application 103 of 10001, the supervisor's assessment below to 951
    // of 10002.
    const fc = (user: string, assessment: unknown[]) =>
      demo.call(user, 'job/jobAdvApply/assessment/add', { id: 103, assessment });
    const talent = (user: string, assessment: unknown[]) =>
      demo.call(user, 'job/talent/assessment/add', {
        id: 951,
        jobtype: 1,
        justification: '',
        assessment,
      });
    // Both routes get this same valid answer, so a 403 can only come from who sends it.
    const one = [{ id: 301, level: 3 }];
    // Supervising 10001 does not allow rating in that user's place.
    assert.equal((await fc('20001', one)).status, 403);
    assert.equal((await fc('10001', [])).status, 400);
    // An answer without a level is refused just like an empty list. Both bad lists are sent before
    // the valid one, so nothing has been stored yet that could explain the refusal.
    assert.equal((await fc('10001', [{ id: 301 }])).status, 400);
    assert.equal((await fc('10001', one)).status, 200);
    assert.equal((await talent('10001', one)).status, 403);
    assert.equal((await talent('20001', [])).status, 400);
    assert.equal((await talent('20001', one)).status, 200);
  });
});

test('every refused decision answers a non-2xx status; a remark of blanks is a remark', async () => {
  await withDemo(async (demo) => {
    const job = (body: object) =>
      demo.call('20001', 'job/jobAdvApply/approval/superior/edit', body);
    // Turning someone down needs a remark. The 400 must leave the application undecided, or the
    // next call could not succeed.
    assert.equal((await job({ id: 951, approve: false, remark: '' })).status, 400);
    // Three blanks are enough, so the remark is judged as typed, without trimming.
    assert.equal((await job({ id: 951, approve: false, remark: '   ' })).status, 200);
    // The application is already rejected, so even the opposite decision answers 409.
    assert.equal((await job({ id: 951, approve: true, remark: '' })).status, 409);
    const ad = (body: object) => demo.call('40001', 'job/project/approval', body);
    const pending = (await demo.call('40001', 'job/project/approval/list')).body;
    // The three steps below need an entry that waits for 40001 and run only when there is one.
    if (pending.length) {
      // On this route approve is a number, not a boolean. The value 3 is refused and leaves the ad
      // pending, 1 then approves it, and the repeat meets a decided ad.
      assert.equal((await ad({ id: pending[0].id, approve: 3, remark: '' })).status, 400);
      assert.equal((await ad({ id: pending[0].id, approve: 1, remark: '' })).status, 200);
      assert.equal((await ad({ id: pending[0].id, approve: 1, remark: '' })).status, 409);
    }
  });
});

test("the supervisor's history rows carry the approval and result fields of the applicant's own card", async () => {
  const fields = [
    'autoApprove',
    'assessment_result',
    'assessment_date',
    'interview_result',
    'remark',
    'Company_Code',
  ];
  await withDemo(async (demo) => {
    const team = (await demo.call('20001', 'job/jobAdvApply/approval/superior/list')).body;
    // The set drops repeated staff numbers, so each applicant's history is fetched once.
    const owners = [...new Set<string>(team.map((row: any) => row.Staff_No as string))];
    // Keyed by application id, so that a team row finds its counterpart whoever the owner is.
    const own = new Map<number, any>();
    for (const owner of owners)
      for (const item of (await demo.call(owner, 'job/jobAdv/apply/history')).body)
        own.set(item.id, item);
    // The seed holds an auto-approved row and rows with results, so the comparison is not all defaults.
    assert.ok(team.some((row: any) => row.autoApprove === 'True'));
    assert.ok(team.some((row: any) => row.assessment_result === 'PASS'));
    for (const row of team) {
      // Narrows both rows to the compared fields, since the two views may differ elsewhere. A team
      // row with no counterpart makes pick read from undefined and throw, which fails the test as
      // well.
      const pick = (r: any) => Object.fromEntries(fields.map((f) => [f, r[f]]));
      assert.deepEqual(pick(row), pick(own.get(row.id)), `application ${row.id}`);
    }
  });
});

test("every application waiting on the supervisor's approval list has its talent assessment to take", async () => {
  await withDemo(async (demo) => {
    // The list also returns decided applications, so the waiting ones are filtered out here.
    const pending = (
      await demo.call('20001', 'job/jobAdvApply/approval/superior/list')
    ).body.filter((a: any) => a.is_pending);
    // Guards the loop below, which would pass without checking anything on an empty list.
    assert.ok(pending.length > 1);
    for (const a of pending) {
      // The row's own type is sent as jobtype, so the list and the assessment route must agree on
      // its meaning.
      const reply = await demo.call('20001', 'job/talent/assessment/get', {
        id: a.id,
        jobtype: a.type,
      });
      assert.equal(reply.status, 200, `application ${a.id}`);
      // Status 200 alone is not enough, because an empty question list would leave the supervisor
      // with nothing to answer.
      assert.ok(Array.isArray(reply.body) && reply.body.length, `questions for ${a.id}`);
    }
  });
});
