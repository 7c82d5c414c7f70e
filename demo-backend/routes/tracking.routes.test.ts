/*
 * Checks job and project applications through the HTTP routes: which ones the demo employee starts
 * with, who may rate them and when, and who may withdraw one. Each test runs in its own withDemo
 * server, so a rating or withdrawal in one test cannot affect another. The ids used are those of
 * the seeded data, and changing that data means changing them here too.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './route-test-kit';

// The demo employee's applications as the hub's lists and cards read them.

test('the demo employee has job applications at every stage, new and seen, and projects of all three kinds', async () => {
  await withDemo(async (demo) => {
    const jobs = (await demo.call('10001', 'job/jobAdv/apply/history')).body;
    // Joins the status code and the badge into one key: code 9 with badge 0 becomes '9/seen', and
    // any other badge makes it '9/new'.
    const stages = new Set(
      jobs.map((a: any) => `${a.status_code}/${a.badge === 0 ? 'seen' : 'new'}`),
    );
    for (const stage of [
      '9/new',
      '9/seen',
      '10/new',
      '10/seen',
      '11/new',
      '11/seen',
      '12/seen',
      '14/new',
    ])
      assert.ok(stages.has(stage), `a job application at ${stage}`);
    const projects = (await demo.call('10001', 'job/project/apply/history')).body;
    // Compared as sets, so repeats and order do not matter, but a missing or an additional type
    // fails the test.
    assert.deepEqual(new Set(projects.map((p: any) => p.type)), new Set(['EO', 'MOVE', '5G']));
  });
});

/**
 * Breaking a rating rule gives HTTP 200 with FAIL in the body, while rating somebody else's
 * application gives a 403. An empty reply status means the body is not checked.
 */
const ratings: [string, string, number, object, number, string][] = [
  // what, path, user, body, HTTP status, reply status
  [
    'a closed job application',
    'job/jobAdvApply/rating',
    10001,
    { id: 908, rating: 4, remark: 'Fair' },
    200,
    'OK',
  ],
  [
    'a running job application',
    'job/jobAdvApply/rating',
    10001,
    { id: 904, rating: 4, remark: '' },
    200,
    'FAIL',
  ],
  ['six stars', 'job/jobAdvApply/rating', 10001, { id: 908, rating: 6, remark: '' }, 200, 'FAIL'],
  [
    "another's job application",
    'job/jobAdvApply/rating',
    20001,
    { id: 908, rating: 4, remark: '' },
    403,
    '',
  ],
  [
    'a closed project application',
    'job/project/apply/rating',
    10001,
    { id: 805, rating: 3, remark: 'Ok' },
    200,
    'OK',
  ],
  [
    'a running project application',
    'job/project/apply/rating',
    10001,
    { id: 801, rating: 3, remark: '' },
    200,
    'FAIL',
  ],
  [
    "another's project application",
    'job/project/apply/rating',
    10002,
    { id: 805, rating: 3, remark: '' },
    403,
    '',
  ],
];

// Registers one test per row, so a failure names the case it belongs to.
for (const [what, path, user, body, status, reply] of ratings) {
  test(`rating ${what}: ${status} ${reply}`, async () => {
    await withDemo(async (demo) => {
      const res = await demo.call(String(user), path, body);
      assert.equal(res.status, status);
      if (reply) assert.equal(res.body.status, reply);
    });
  });
}

test('a stored rating comes back with the application', async () => {
  await withDemo(async (demo) => {
    await demo.call('10001', 'job/jobAdvApply/rating', {
      id: 907,
      rating: 2,
      remark: 'Slow answer',
    });
    // Read back through the history route, where the remark appears under the name rating_desc.
    const app = (await demo.call('10001', 'job/jobAdv/apply/history')).body.find(
      (a: any) => a.id === 907,
    );
    assert.deepEqual([app.rating, app.rating_desc], [2, 'Slow answer']);
  });
});

test('a promotion application at selection can be withdrawn by its applicant only', async () => {
  await withDemo(async (demo) => {
    const path = 'job/jobAdv/delJobApplication';
    // The two refused attempts come first: after the successful withdrawal, application 113 would
    // be gone and a FAIL for the other user would prove nothing.
    assert.equal((await demo.call('20001', path, { adsId: 113 })).body.status, 'FAIL');
    assert.equal((await demo.call('10001', path, { adsId: 111 })).body.status, 'FAIL');
    assert.equal((await demo.call('10001', path, { adsId: 113 })).body.status, 'OK');
    const jobs = (await demo.call('10001', 'job/jobAdv/apply/history')).body;
    assert.equal(
      jobs.find((a: any) => a.adv_id === 113),
      undefined,
    );
  });
});
