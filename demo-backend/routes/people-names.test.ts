/*
 * Collects staff ids with the names shown beside them from three kinds of list, then compares each
 * name with the one on that person's profile. A list that took names from elsewhere would fail
 * here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './route-test-kit';

// Every list that names a staff id names the person the people directory's profile shows for it.
test('comment rows, likers and the mentor search name each id as its profile does', async () => {
  await withDemo(async (demo) => {
    const profileName = async (id: string) =>
      (await demo.call('10001', 'circle/friend/getProfile', { friendID: id })).body.body[0]
        .friendName;
    // Each entry holds where the name was seen, the staff id and the name; the first part only
    // serves the failure message.
    const named: Array<[string, string, string]> = [];
    for (const advId of [101, 103, 104])
      for (const c of (await demo.call('10001', 'job/jobAdv/comment/get', { id: advId })).body)
        named.push([`comment ${c.id}`, c.Staff_No, c.Name]);
    for (const advId of [101, 103])
      for (const l of (await demo.call('10001', 'job/jobAdv/like/get', { id: advId })).body)
        named.push([`liker of ${advId}`, l.Staff_No, l.Name]);
    for (const m of (await demo.call('10001', 'idp/admin/search_supv', { text: '1000' })).body)
      named.push([`mentor ${m.employeeNo}`, m.staffNo, m.name]);
    // These two ids must be among the collected rows, so the comparison below cannot pass on empty
    // lists.
    assert.ok(named.some(([, id]) => id === '10003'));
    assert.ok(named.some(([, id]) => id === '10004'));
    for (const [where, id, name] of named)
      assert.equal(name, await profileName(id), `${where}: staff ${id}`);
  });
});
