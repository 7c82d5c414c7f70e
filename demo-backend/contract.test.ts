import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { OperationDef } from '../src/app/core/rest/operation';
import { operations, sessionOperations } from '../src/app/core/rest/operations/index';
import { IMAGE_PATHS } from '../src/app/core/images/image-paths';
import { UPLOAD_OPERATIONS } from '../src/app/core/uploads/upload-paths';
import { routes } from './routes/index';
import { findRoute } from './server';
import type { Route } from './types';

/**
 * Every call the app can make must reach a route of the demo backend with the same verb and path;
 * operations that carry a value behind the path need a route that takes one. The tables are read as
 * they stand, so operations and routes added later are covered without touching this file.
 */

function routeFor(verb: string, path: string, takesValue: boolean): Route | undefined {
  // Ask the server's own matcher, so a route that shadows another is caught too.
  const match = findRoute(routes, verb, takesValue ? path + 'sample-value' : path);
  if (!match) return undefined;
  if (match.route.path !== path || !!match.route.pathArg !== takesValue) return undefined;
  return match.route;
}

function describe(name: string, verb: string, path: string, takesValue: boolean): string {
  return `${name}: ${verb} "${path}"${takesValue ? ' + value' : ''}`;
}

test('every JSON operation of the app has a demo route with the same verb and path', () => {
  const tables: Record<string, Record<string, OperationDef<any, any>>> = {
    operations,
    sessionOperations,
  };
  const missing: string[] = [];
  let checked = 0;
  for (const table of Object.values(tables)) {
    for (const [name, def] of Object.entries(table)) {
      checked++;
      if (!routeFor(def.verb, def.path, !!def.pathArg))
        missing.push(describe(name, def.verb, def.path, !!def.pathArg));
    }
  }
  assert.ok(checked > 0, 'the operation tables are empty');
  assert.deepEqual(missing, [], `operations without a demo route:\n  ${missing.join('\n  ')}`);
});

test('calls that send no token reach routes that need no session', () => {
  const mismatched: string[] = [];
  for (const table of [operations, sessionOperations] as Record<string, OperationDef<any, any>>[]) {
    for (const [name, def] of Object.entries(table)) {
      const route = routeFor(def.verb, def.path, !!def.pathArg);
      // A route that refuses requests without a token cannot serve a call that sends none.
      if (route && def.sendsToken === false && route.auth !== false)
        mismatched.push(describe(name, def.verb, def.path, !!def.pathArg));
    }
  }
  assert.deepEqual(
    mismatched,
    [],
    `calls without a token that the demo would answer with 401:\n  ${mismatched.join('\n  ')}`,
  );
});

test('every upload has a multipart route and every picture path a route that takes the name', () => {
  const missing: string[] = [];
  for (const [name, upload] of Object.entries(UPLOAD_OPERATIONS)) {
    const route = routeFor('POST', upload.path, false);
    if (!route?.multipart)
      missing.push(describe(name, 'POST', upload.path, false) + ' (multipart)');
  }
  for (const [kind, path] of Object.entries(IMAGE_PATHS)) {
    const route = routeFor('GET', path, true);
    // Pictures load as <img> sources, which send no token header.
    if (!route || route.auth !== false)
      missing.push(describe(kind + ' pictures', 'GET', path, true) + ' (no session)');
  }
  assert.deepEqual(missing, [], `missing routes:\n  ${missing.join('\n  ')}`);
});
