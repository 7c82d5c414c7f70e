/*
 * Runs a test body against a demo backend of its own, listening on a loopback port that the system
 * picks. A client acts for a user id: that user's first request signs in and stores the token in a
 * map, and later ones send the stored token. The api key goes into the query of both kinds of
 * call. The shutdown sits in a finally block, so a failing test releases its port too.
 */
import { AddressInfo } from 'node:net';
import { createDemoServer, DEMO_API_KEY } from '../server';

export interface DemoClient {
  /** Signs in once per user and sends the request with that user's token. */
  as(userid: string): {
    get(path: string): Promise<Answer>;
    post(path: string, body?: unknown): Promise<Answer>;
  };
}

export interface Answer {
  status: number;
  body: any;
}

const PASSWORDS: Record<string, string> = {
  '10001': 'demo1234',
  '10002': 'demo1234',
  '20001': 'super1234',
  '30001': 'mentor1234',
  '40001': 'head1234',
  '90001': 'empty1234',
};

/** A fresh demo backend on a free port for one test, closed afterwards. */
export async function withDemo(run: (client: DemoClient) => Promise<void>): Promise<void> {
  const demo = createDemoServer();
  await new Promise<void>((r) => demo.server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}/`;
  const key = '?api_key=' + DEMO_API_KEY;
  const tokens = new Map<string, string>();

  const send = async (
    userid: string,
    verb: string,
    path: string,
    body?: unknown,
  ): Promise<Answer> => {
    if (!tokens.has(userid)) {
      const res = await fetch(base + 'api/user/jwt/login' + key, {
        method: 'POST',
        body: JSON.stringify({ userid, password: PASSWORDS[userid] }),
      });
      tokens.set(userid, (await res.json()).token);
    }
    const res = await fetch(base + path + key, {
      method: verb,
      headers: { token: tokens.get(userid)!, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };

  const client: DemoClient = {
    as: (userid) => ({
      get: (path) => send(userid, 'GET', path),
      // A POST without a body still sends {}, so the backend gets valid JSON; a GET passes none,
      // as fetch rejects a GET with a body.
      post: (path, body) => send(userid, 'POST', path, body ?? {}),
    }),
  };
  try {
    await run(client);
  } finally {
    // close calls back only once open connections have ended, and fetch keeps them alive for
    // reuse, so they are cut first.
    demo.server.closeAllConnections();
    await new Promise((r) => demo.server.close(r));
  }
}
