/*
 * Checks that growing the seed lengthens the demo employee's lists by the number of rows asked
 * for, without touching other scopes or the shape of the rows. Most tests start a real server
 * through withServer, set a size with the seed-size control path and read the lists back over
 * HTTP; one works on two DemoState objects directly. Scopes keep the readings apart, so a plain
 * and a grown seed can be compared on one server.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AddressInfo } from 'node:net';
import { createDemoServer, DEMO_API_KEY } from '../server';
import { DemoState } from '../state';
import { GROWN_ID_BASE, grownPersonId } from './seed-growth';

/** One demo backend for the test; `call` sends in a scope, control paths without the key. */
async function withServer(
  run: (call: (scope: string, path: string, body?: unknown) => Promise<any>) => Promise<void>,
): Promise<void> {
  const demo = createDemoServer();
  // Port 0 lets the system pick a free port, so servers of different tests cannot collide. The
  // address is known only once listening has begun, hence the wait.
  await new Promise<void>((r) => demo.server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}/`;
  const key = '?api_key=' + DEMO_API_KEY;
  const login = await fetch(base + 'api/user/jwt/login' + key, {
    method: 'POST',
    body: JSON.stringify({ userid: '10001', password: 'demo1234' }),
  });
  // One login serves the whole run; the token goes with each request whatever its scope.
  const token = (await login.json()).token as string;
  try {
    await run(async (scope, path, body) => {
      const res = await fetch(base + path + (path.startsWith('__demo/') ? '' : key), {
        method: body === undefined ? 'GET' : 'POST',
        headers: { token, 'x-demo-scope': scope, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: await res.json() };
    });
  } finally {
    // fetch may keep idle connections open, and close waits for open connections, so they are
    // dropped first. Being in finally, this also runs when an assertion fails.
    demo.server.closeAllConnections();
    await new Promise((r) => demo.server.close(r));
  }
}

/** The length of every list the grown seed grows, as the demo employee reads them. */
async function listLengths(
  call: (scope: string, path: string, body?: unknown) => Promise<any>,
  scope: string,
) {
  // This strips the wrapper that call puts around a reply. Some routes have a body field of their
  // own inside it, which is why some lines below read body once more.
  const get = async (path: string, body?: unknown) => (await call(scope, path, body)).body;
  const circle = await get('circle/friend/request/getAll');
  return {
    notifications: (await get('api/notification/get')).body.length,
    friends: circle.friendlist.length,
    pending: circle.pending.length,
    recommended: circle.recommended.length,
    contacts: (await get('circle/contact/recommended')).body.length,
    friendsOfFriend: (await get('circle/people/friend/getAll', { friendID: grownPersonId(0) })).body
      .length,
    vacancies: (await get('job/jobAdv/lob/advertised/list', { lob: 'DIGITAL' })).length,
    comments: (await get('job/jobAdv/comment/get', { id: 101 })).length,
    likers: (await get('job/jobAdv/like/get', { id: 101 })).length,
    applications: (await get('job/jobAdv/apply/history')).length,
    announcements: (await get('hrc/user/comm/getlist')).length,
  };
}

test('a grown seed adds the same rows to every list of the scope, and only of that scope', async () => {
  await withServer(async (call) => {
    const plain = await listLengths(call, 'plain');
    assert.deepEqual((await call('grown', '__demo/seed-size', { rows: 100 })).body, {
      ok: true,
      rows: 100,
    });
    const grown = await listLengths(call, 'grown');
    // The loop runs over the keys of the plain reading, so a list added to listLengths is checked
    // here without further change. For friendsOfFriend the 100 is made up of the user and grown
    // persons 1 to 99, all paired with person 0.
    for (const [list, before] of Object.entries(plain)) {
      assert.equal(grown[list as keyof typeof grown] - before, 100, list);
    }
    // The plain scope is read again after the other one grew, to show that the two share no rows.
    assert.deepEqual(await listLengths(call, 'plain'), plain);

    // A reset keeps the scope's size; size 0 is the plain seed again.
    await call('grown', '__demo/reset', {});
    assert.deepEqual(await listLengths(call, 'grown'), grown);
    await call('grown', '__demo/seed-size', { rows: 0 });
    assert.deepEqual(await listLengths(call, 'grown'), plain);
  });
});

test('a seed size that is not a whole number of rows up to 5000 is refused and changes nothing', async () => {
  await withServer(async (call) => {
    // The values cover a negative number, a fraction, a text, the first number above the limit and
    // null.
    for (const rows of [-1, 1.5, 'many', 5001, null]) {
      assert.equal((await call('s', '__demo/seed-size', { rows })).status, 400, String(rows));
    }
    assert.equal((await call('s', 'api/notification/get')).body.body.length < GROWN_ID_BASE, true);
  });
});

test('grown rows are new ids of the same shape as the seed rows they copy', () => {
  const plain = new DemoState();
  const grown = new DemoState();
  grown.resize(10);
  const notes = (s: DemoState) =>
    (s.data['app'] as { notifications: Record<string, Array<Record<string, unknown>>> })
      .notifications['10001'];
  // Grown notifications are pushed after the seed's own, so cutting off the plain length leaves
  // just the grown ones.
  const added = notes(grown).slice(notes(plain).length);
  assert.equal(added.length, 10);
  const ids = new Set(notes(grown).map((n) => n['id']));
  // A set drops duplicates, so equal sizes mean that no id occurs twice among seed and grown rows
  // together.
  assert.equal(ids.size, notes(grown).length);
  for (const [i, note] of added.entries()) {
    // Templates are used in turn: with 4 seed rows, grown row 5 would be a copy of seed row 1.
    const template = notes(plain)[i % notes(plain).length];
    assert.deepEqual(Object.keys(note).sort(), Object.keys(template).sort());
  }
});

test('the circle lists count mutual friends right in a grown seed', async () => {
  await withServer(async (call) => {
    await call('m', '__demo/seed-size', { rows: 50 });
    const friends = (await call('m', 'circle/friend/getAll')).body.body as any[];
    // Grown friend 0 shares every other grown friend with the user; each of those shares friend 0.
    const first = friends.find((f) => f.friendID === grownPersonId(0));
    const second = friends.find((f) => f.friendID === grownPersonId(1));
    // With 50 rows, friend 0 is paired with friends 1 to 49, who are all in the user's circle too,
    // which gives 49. Friend 1 is paired with the user and friend 0 only, and the user is not
    // counted, which gives 1.
    assert.equal(first.mutualFriendsNum, 49);
    assert.equal(second.mutualFriendsNum, 1);
    // A seed friend keeps the count the plain seed gives: 10003 and 10004 are friends of each other.
    assert.equal(friends.find((f) => f.friendID === '10003').mutualFriendsNum, 2);
  });
});
