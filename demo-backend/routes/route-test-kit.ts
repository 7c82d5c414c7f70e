/*
 * Runs a test against a real demo server over HTTP. withDemo starts a server, hands the test a
 * caller that signs users in as needed, and shuts the server down afterwards, even when the test
 * throws.
 */
import { AddressInfo } from 'node:net';
import { createDemoServer, DEMO_API_KEY } from '../server';

/** A signed-in caller of a demo backend that runs for one test. */
export interface DemoCaller {
  /** POST (with a body) or GET (without) as the given user; resolves with the status and the parsed reply. */
  call(user: string, path: string, body?: unknown): Promise<{ status: number; body: any }>;
}

/**
 * A user missing here is sent without a password, because JSON.stringify drops undefined fields.
 */
const PASSWORDS: Record<string, string> = {
  '10001': 'demo1234',
  '10002': 'demo1234',
  '20001': 'super1234',
  '30001': 'mentor1234',
  '40001': 'head1234',
  '90001': 'empty1234',
};

export async function withDemo(run: (demo: DemoCaller) => Promise<void>): Promise<void> {
  const demo = createDemoServer();
  // Port 0 lets the system pick a free port, so servers running at once do not collide; the real
  // port is read back below.
  await new Promise<void>((r) => demo.server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}/`;
  const key = '?api_key=' + DEMO_API_KEY;
  const tokens = new Map<string, string>();
  const tokenOf = async (user: string) => {
    // Each user signs in once per demo, at the first call.
    if (!tokens.has(user)) {
      const res = await fetch(base + 'api/user/jwt/login' + key, {
        method: 'POST',
        body: JSON.stringify({ userid: user, password: PASSWORDS[user] }),
      });
      tokens.set(user, (await res.json()).token);
    }
    return tokens.get(user)!;
  };
  try {
    await run({
      async call(user, path, body) {
        const res = await fetch(base + path + key, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { token: await tokenOf(user), 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await res.text();
        return { status: res.status, body: text ? JSON.parse(text) : null };
      },
    });
  } finally {
    // close() waits for open connections to end, so they are cut first.
    demo.server.closeAllConnections();
    await new Promise((r) => demo.server.close(r));
  }
}
