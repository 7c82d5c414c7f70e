/*
 * Drives the demo backend over real HTTP: a test starts its own server, signs in for a token where
 * it needs one, and then sends requests with fetch. Control requests under __demo/ change a
 * server's data, faults or latency, and the requests after them show the effect, so the order of
 * calls within a test matters. As servers are not shared between tests, nothing has to be put back
 * at the end. The scopes test builds its server by hand, because it needs extra routes and a look
 * at the server's state.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AddressInfo } from 'node:net';
import {
  createDemoServer,
  DEMO_API_KEY,
  JSON_BODY_LIMIT,
  UPLOAD_BODY_LIMIT,
  findRoute,
} from './server';
import type { Route } from './types';
import { appData } from './domain/app-data';

/**
 * The server is closed in the finally block, so a failed assertion inside `run` cannot leave it
 * listening and keep the test process alive.
 */
async function withServer(run: (base: string) => Promise<void>) {
  const demo = createDemoServer();
  // Port 0 lets the system pick a free port; the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => demo.server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}/`;
  try {
    await run(base);
  } finally {
    // fetch keeps its connections open for reuse, and `close` calls back only when all of them
    // have ended, so they are cut first.
    demo.server.closeAllConnections();
    await new Promise((r) => demo.server.close(r));
  }
}

/**
 * Needed on operation paths only: the server dispatches __demo/ paths before it looks at the key.
 */
const key = '?api_key=' + DEMO_API_KEY;

/**
 * Sends no JSON content type; the server parses any non-empty body that is not multipart as JSON.
 * The status is not checked here, so tests of a refused sign-in call fetch themselves.
 */
async function signIn(base: string, userid = '10001', password = 'demo1234'): Promise<string> {
  const res = await fetch(base + 'api/user/jwt/login' + key, {
    method: 'POST',
    body: JSON.stringify({ userid, password }),
  });
  return (await res.json()).token;
}

test('sign-in answers a token of 50 or more characters, and 401 to a wrong password', async () => {
  await withServer(async (base) => {
    assert.ok((await signIn(base)).length >= 50);
    const bad = await fetch(base + 'api/user/jwt/login' + key, {
      method: 'POST',
      body: '{"userid":"10001","password":"x"}',
    });
    assert.equal(bad.status, 401);
  });
});

test('answers CORS preflights for the dev origin with the token header allowed', async () => {
  await withServer(async (base) => {
    // Carries no session token: the server answers OPTIONS before it checks the key or the token,
    // as browsers send preflights without custom headers.
    const res = await fetch(base + 'api/ulo/app/dashboard/mobile' + key, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4200',
        'Access-Control-Request-Headers': 'token, content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4200');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /token/);
  });
});

test('injected faults apply to the next N requests of a path, then stop', async () => {
  await withServer(async (base) => {
    const token = await signIn(base);
    // A function, not a stored reply, because each call has to be a new request that can meet the
    // next fault.
    const get = () => fetch(base + 'api/ulo/app/downtimeStatus' + key, { headers: { token } });
    await fetch(base + '__demo/fault', {
      method: 'POST',
      body: JSON.stringify({
        path: 'api/ulo/app/downtimeStatus',
        kind: 'status',
        status: 500,
        times: 2,
      }),
    });
    // With `times: 2` the first two requests get 500 and the third reaches the handler again.
    assert.equal((await get()).status, 500);
    assert.equal((await get()).status, 500);
    assert.equal((await get()).status, 200);

    await fetch(base + '__demo/fault', {
      method: 'POST',
      body: JSON.stringify({ path: 'api/ulo/app/downtimeStatus', kind: 'notjson' }),
    });
    assert.throws(() => JSON.parse('x'));
    // The faulty reply has status 200 and an HTML body, so only parsing its text shows that
    // something is wrong.
    const text = await (await get()).text();
    assert.throws(() => JSON.parse(text));

    await fetch(base + '__demo/fault', {
      method: 'POST',
      body: JSON.stringify({
        path: 'api/ulo/app/downtimeStatus',
        kind: 'missing',
        field: '*.status',
      }),
    });
    // `in` tells a missing field from one that is null: without `nullify` in the fault, the key
    // itself must be gone.
    const [record] = await (await get()).json();
    assert.equal('status' in record, false);
  });
});

test('the service can be switched down and up', async () => {
  await withServer(async (base) => {
    const token = await signIn(base);
    const status = async () =>
      (
        await (
          await fetch(base + 'api/ulo/app/downtimeStatus' + key, { headers: { token } })
        ).json()
      )[0].status;
    await fetch(base + '__demo/downtime', { method: 'POST', body: '{"status":1}' });
    assert.equal(await status(), 1);
    // The token stays valid across this call, since a reset reloads the seed data but keeps the
    // sessions.
    await fetch(base + '__demo/reset', { method: 'POST' });
    assert.equal(await status(), 0);
  });
});

test('a latency delays every operation reply until a reset', async () => {
  await withServer(async (base) => {
    // Signing in comes before the latency is set, because sign-in is an operation too and would be
    // slowed.
    const token = await signIn(base);
    const timed = async () => {
      const started = Date.now();
      const res = await fetch(base + 'api/ulo/app/downtimeStatus' + key, { headers: { token } });
      assert.equal(res.status, 200);
      return Date.now() - started;
    };
    await fetch(base + '__demo/latency', { method: 'POST', body: '{"ms":300}' });
    assert.ok((await timed()) >= 300);
    // A second slow reply shows that the latency is a lasting setting, not used up by one request
    // as a counted fault is.
    assert.ok((await timed()) >= 300);
    await fetch(base + '__demo/reset', { method: 'POST' });
    assert.ok((await timed()) < 300);
  });
});

test('a value at the end of a path is decoded once; a broken escape is refused', async () => {
  const route = { verb: 'GET', path: 'api/get/image/', pathArg: true, handle: () => null } as Route;
  // Decoding "100%25%20sure.png" once gives "100% sure.png"; decoding that again would throw, as
  // "% s" is no valid escape.
  assert.equal(
    findRoute([route], 'GET', 'api/get/image/100%25%20sure.png')?.pathValue,
    '100% sure.png',
  );
  await withServer(async (base) => {
    // The last escape lacks its second digit, so decodeURIComponent throws. The 400 comes without
    // a token because the path is matched before the session is checked.
    const res = await fetch(base + 'api/get/image/%E0%A4%A' + key);
    assert.equal(res.status, 400);
  });
});

test('scopes: a write, a reset, a fault and downtime in one scope leave the others untouched', async () => {
  // A probe route that counts writes in its scope's state.
  const probe: Route[] = [
    ...(await import('./routes')).routes,
    {
      verb: 'POST',
      path: 'probe/write',
      // The assignment's value is the new count, which also becomes the JSON reply.
      handle: (req) => (req.state.data['probe'] = Number(req.state.data['probe'] ?? 0) + 1),
    },
    { verb: 'GET', path: 'probe/read', handle: (req) => req.state.data['probe'] ?? 0 },
  ];
  const demo = createDemoServer(probe);
  await new Promise<void>((r) => demo.server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}/`;
  try {
    const token = await signIn(base);
    // Builds a caller bound to one scope. A call with a body is a POST, even when the body is an
    // empty string; without one it is a GET. No scope header means the default scope.
    const as = (scope?: string) => (path: string, body?: string) =>
      fetch(base + path + (path.startsWith('__demo/') ? '' : key), {
        method: body === undefined ? 'GET' : 'POST',
        headers: { token, ...(scope ? { 'x-demo-scope': scope } : {}) },
        body,
      });
    const [a, b, none] = [as('a'), as('b'), as()];
    const read = async (call: typeof a) => (await (await call('probe/read')).json()) as number;
    const downtime = async (call: typeof a) =>
      (await (await call('api/ulo/app/downtimeStatus')).json())[0].status;

    // The token signed in without a scope serves every scope.
    await a('probe/write', '{}');
    await a('probe/write', '{}');
    await b('probe/write', '{}');
    // Two writes in a, one in b and none in the default scope, where the probe route falls back to
    // 0.
    assert.deepEqual([await read(a), await read(b), await read(none)], [2, 1, 0]);

    await a('__demo/reset', '');
    // The reset rebuilds a's data from the registered loaders, and as none of them supplies the
    // probe count, it reads 0 again.
    assert.deepEqual([await read(a), await read(b)], [0, 1]);

    await b(
      '__demo/fault',
      JSON.stringify({ path: 'api/ulo/app/downtimeStatus', kind: 'status', status: 500 }),
    );
    // The other scopes ask first: had they shared b's fault, they would have met it before b does.
    assert.equal((await a('api/ulo/app/downtimeStatus')).status, 200);
    assert.equal((await none('api/ulo/app/downtimeStatus')).status, 200);
    assert.equal((await b('api/ulo/app/downtimeStatus')).status, 500);

    await none('__demo/downtime', '{"status":1}');
    assert.deepEqual([await downtime(none), await downtime(a), await downtime(b)], [1, 0, 0]);
    // `demo.state` is the default scope's own state, so the change made over HTTP is visible in it
    // directly.
    assert.equal(appData(demo.state).downtime[0].status, 1);
  } finally {
    demo.server.closeAllConnections();
    await new Promise((r) => demo.server.close(r));
  }
});

test('bodies beyond their cap are answered 413; bodies the app sends pass', async () => {
  await withServer(async (base) => {
    const token = await signIn(base);
    const comment = (text: string) =>
      fetch(base + 'job/jobAdv/comment/add' + key, {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: 123, comment: text }),
      });
    assert.equal((await comment('Keen on this one')).status, 200);
    assert.equal((await comment('x'.repeat(5 * 1024 * 1024))).status, 413);
    // The text alone is exactly as long as the cap, so the JSON around it takes the body over.
    assert.equal((await comment('x'.repeat(JSON_BODY_LIMIT))).status, 413);

    // No Content-Type is set, because fetch has to write it together with the boundary it chose
    // for the form.
    const upload = (bytes: number) => {
      const form = new FormData();
      form.append('imgProfilePic', new Blob([new Uint8Array(bytes)]), 'photo.jpg');
      return fetch(base + 'api/user/profile/upload/image' + key, {
        method: 'POST',
        headers: { token },
        body: form,
      });
    };
    // Only the cap matters here, so any status but 413 will do; 9 MB is well over the JSON cap and
    // under the upload cap.
    assert.notEqual((await upload(9 * 1024 * 1024)).status, 413);
    // A file of exactly the cap is too much, since the multipart headers and boundaries count as
    // well.
    assert.equal((await upload(UPLOAD_BODY_LIMIT)).status, 413);
    // A sign-in with a padded body is refused before anything reads it.
    const login = await fetch(base + 'api/user/jwt/login' + key, {
      method: 'POST',
      body: JSON.stringify({ userid: '10001', password: 'demo1234', pad: 'x'.repeat(2e6) }),
    });
    assert.equal(login.status, 413);
  });
});
