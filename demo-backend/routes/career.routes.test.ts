/*
 * These tests drive the career routes over requests, acting as different staff members through
 * `demo.as`. Most write with one request and confirm the result with a later read, sometimes as
 * another person, so they check what was stored and who may see it. They depend on seeded people
 * and entry ids such as 10001 and 1202, and a change to the seed data can break them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './demo-client';

test('another person sees only the sections the owner shows, and sees a section once it is switched on', async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    const hafiz = demo.as('20001');
    // 10001 hides previous employment; qualifications have no switch.
    let seen = (await hafiz.post('job/user/career/profile', { staffNo: '10001' })).body.career;
    // A hidden section arrives as an empty list under its usual key, so the client needs no case
    // for a missing section.
    assert.deepEqual(seen.previous, []);
    assert.equal(seen.exprience.length, 3);
    assert.equal(seen.profCert.length, 2);
    assert.equal(
      (await aina.post('job/user/career/profile', { staffNo: '10001' })).body.career.previous
        .length,
      2,
      'the owner sees all',
    );

    await aina.post('job/user/career/profile/access/previous', { allow: 1 });
    await aina.post('job/user/career/profile/access/award', { allow: 0 });
    // The staff number is sent as a number this time and as text above; both forms must find the
    // same person.
    seen = (await hafiz.post('job/user/career/profile', { staffNo: 10001 })).body.career;
    assert.equal(seen.previous.length, 2);
    assert.deepEqual(seen.award, []);
    // Each post changed one switch. The two untouched ones must still be 1, which shows that an
    // update merges with the stored record instead of replacing it.
    assert.deepEqual((await aina.get('job/user/career/profile/access')).body, [
      { experience: 1, education: 1, previous: 1, award: 0 },
    ]);
  });
});

test('with every switch off only the qualifications show; no access record means all hidden', async () => {
  await withDemo(async (demo) => {
    // 10002 has experience, previous employment and an award, all hidden.
    const seen = (await demo.as('10001').post('job/user/career/profile', { staffNo: '10002' })).body
      .career;
    // Qualifications have no switch, so the empty `profCert` reflects the record itself, while the
    // other sections are emptied by their switches.
    assert.deepEqual(seen, { exprience: [], previous: [], education: [], profCert: [], award: [] });
    // The owner still finds the award, which proves that the empty list above came from hiding and
    // not from missing data.
    assert.equal(
      (await demo.as('10002').get('job/user/career/profile')).body.career.award.length,
      1,
    );
    // The answer is an empty list, not a row of zeros, so a client can tell the two apart.
    assert.deepEqual((await demo.as('40001').get('job/user/career/profile/access')).body, []);
  });
});

test("nobody changes another person's entries or the HR system's own", async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    // The id exists in somebody else's record, so the expected answer is 403; an id found nowhere
    // would give 404.
    assert.equal(
      (
        await aina.post('job/user/career/exprience/achievements/edit', {
          id: 2101,
          achievements: 'x',
        })
      ).status,
      403,
    );
    assert.equal(
      (await aina.post('job/user/career/previous/del', { id: 4201 })).status,
      403,
      "another person's own entry",
    );
    // The body is complete and its dates are in order, so the 403 must come from the entry being
    // read-only and not from field validation.
    const hr = { id: 1202, start: '2016-06-01', end: '2018-12-31', employer: 'X', position: 'Y' };
    assert.equal(
      (await aina.post('job/user/career/previous/edit', hr)).status,
      403,
      'a read-only entry',
    );
    assert.equal((await aina.post('job/user/career/previous/del', { id: 1202 })).status, 403);
    // Read as the other person, to confirm that the refused delete above removed nothing.
    assert.equal((await demo.as('10002').get('job/user/career/previous')).body.length, 1);
  });
});

test('previous employment: add, edit and delete show in the next read; achievements clear with an empty text', async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    // Midnight in local time, as a date picker would produce it. At UTC+8 this becomes
    // 2018-01-14T16:00:00.000Z, and the server must still store 15-01-2018. Months count from 0,
    // so 0 is January and 11 is December.
    const start = new Date(2018, 0, 15).toISOString();
    const end = new Date(2018, 11, 31).toISOString();
    assert.equal(
      (
        await aina.post('job/user/career/previous/add', {
          start,
          end,
          employer: 'Acme',
          position: 'Intern',
        })
      ).status,
      200,
    );
    let list = (await aina.get('job/user/career/previous')).body;
    const added = list.find((e: any) => e.Employer === 'Acme');
    // Type 1 marks an entry the user added, which the edit and delete below depend on.
    assert.deepEqual(
      [added.Start_Date, added.End_Date, added.type],
      ['15-01-2018', '31-12-2018', 1],
    );

    // An edit sends the full set of fields, because it goes through the same validation as an
    // addition.
    await aina.post('job/user/career/previous/edit', {
      id: added.id,
      start,
      end,
      employer: 'Acme Bhd',
      position: 'Intern',
    });
    assert.equal(
      (await aina.get('job/user/career/previous')).body.find((e: any) => e.id === added.id)
        .Employer,
      'Acme Bhd',
    );
    // The dates are swapped, from 31-12-2018 to 15-01-2018, so the period would end before it
    // starts.
    assert.equal(
      (
        await aina.post('job/user/career/previous/add', {
          start: end,
          end: start,
          employer: 'A',
          position: 'B',
        })
      ).status,
      400,
    );
    await aina.post('job/user/career/previous/del', { id: added.id });
    list = (await aina.get('job/user/career/previous')).body;
    assert.equal(
      list.some((e: any) => e.id === added.id),
      false,
    );

    await aina.post('job/user/career/exprience/achievements/edit', { id: 1101, achievements: '' });
    // Takes the first experience entry, so the check relies on 1101 being first in the seeded
    // record.
    const [current] = (await aina.get('job/user/career/profile')).body.career.exprience;
    assert.equal(current.Achievements, '');
    // The limit is 400 characters, so 401 is the shortest text that must be refused.
    assert.equal(
      (
        await aina.post('job/user/career/exprience/achievements/edit', {
          id: 1101,
          achievements: 'x'.repeat(401),
        })
      ).status,
      400,
    );
  });
});

test('previous employment: the position may be empty, the company may not (nor only spaces); a day at 00:00 UTC is that day', async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    // Gives exactly 00:00 UTC, which the server must read as that calendar day. Converted to local
    // time west of UTC, it would fall on the day before.
    const day = (text: string) => text + 'T00:00:00.000Z';
    const cases: Array<[Record<string, unknown>, number]> = [
      [
        { start: day('2017-03-01'), end: day('2017-09-30'), employer: 'Solo Works', position: '' },
        200,
      ],
      [{ start: day('2017-03-01'), end: day('2017-09-30'), employer: '', position: 'X' }, 400],
      [{ start: day('2017-03-01'), end: day('2017-09-30'), position: 'X' }, 400],
      // Only spaces would be stored as no company, which the editor then cannot save again.
      [{ start: day('2017-03-01'), end: day('2017-09-30'), employer: '   ', position: 'X' }, 400],
    ];
    // The body is used as the failure message, so a failing case can be recognised.
    for (const [body, status] of cases)
      assert.equal(
        (await aina.post('job/user/career/previous/add', body)).status,
        status,
        JSON.stringify(body),
      );
    const added = (await aina.get('job/user/career/previous')).body.find(
      (e: any) => e.Employer === 'Solo Works',
    );
    assert.deepEqual(
      [added.Position, added.Start_Date, added.End_Date],
      ['', '01-03-2017', '30-09-2017'],
    );
  });
});
