/*
 * Checks the import rules between the program's layers, at two levels. The first two tests hand
 * refusal tables of importing and imported paths and compare its verdict, null or not, with the
 * expected one. The last test writes a small source tree into a temporary folder and has
 * layerViolations find the bad imports there, so it also covers reading files and resolving import
 * specifiers. The tests share only the path constants, and a new rule needs a row on its allowed
 * side and one on its refused side.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { layerViolations, refusal } from './check-layers.mjs';

/**
 * Each constant stands for one place in the layout: core, build constants, shared, shell, a
 * feature's page, its entry file or its inner folder, a fake, the backend. Moving one to another
 * folder changes which rule its rows exercise.
 */
const CORE = 'src/app/core/auth.provider.ts';
const PLATFORM = 'src/app/core/platform/date-picker/date-picker.service.ts';
const ENV = 'src/environments/environment.ts';
const SHARED = 'src/app/shared/failure.service.ts';
const NAV = 'src/app/shell/nav.service.ts';
const REGISTRY = 'src/app/shell/page-registry.ts';
const HUB_PAGE = 'src/app/pages/hub/challenge/challenge.page.ts';
const HUB_ENTRY = 'src/app/pages/hub/index.ts';
const HUB_CARD = 'src/app/pages/hub/application-card/index.ts';
const TRACKING_PAGE = 'src/app/pages/tracking/tracking-job/tracking-job.page.ts';
const FAKE = 'src/testing/nav.service.fake.ts';
const CONFIG = 'src/app/app.config.ts';
const JOB_ROUTES = 'demo-backend/routes/job.routes.ts';
const IDP_ROUTES = 'demo-backend/routes/idp.routes.ts';
const PEOPLE = 'demo-backend/domain/people.ts';

test('layer rule: imports point down, a feature reaches another through its entry file', () => {
  // A row holds the label, the importing file, the imported file, the kind of import and whether
  // it is allowed. The kind decides only some pairs: the registry may reach a page by 'lazy' or
  // 'type' but not by 'value', while core may not reach shared even by 'type'.
  const cases: [string, string, string, 'value' | 'type' | 'lazy', boolean][] = [
    ['core within core', CORE, PLATFORM, 'value', true],
    ['core to the build constants', CORE, ENV, 'value', true],
    ['core up to the shell', PLATFORM, NAV, 'value', false],
    ['core up to shared, by type only', CORE, SHARED, 'type', false],
    ['shared down to core', SHARED, CORE, 'value', true],
    ['shared up to the shell', SHARED, NAV, 'value', false],
    ['shared up to the registry, by type only', SHARED, REGISTRY, 'type', false],
    ['shell down to shared', NAV, SHARED, 'value', true],
    ['the registry lazily to a page', REGISTRY, HUB_PAGE, 'lazy', true],
    ['the registry to a page, by type only', REGISTRY, HUB_PAGE, 'type', true],
    ['the registry statically to a page', REGISTRY, HUB_PAGE, 'value', false],
    ['another shell file lazily to a page', NAV, HUB_PAGE, 'lazy', false],
    ['a page down to the shell', HUB_PAGE, NAV, 'value', true],
    ['a page within its feature', HUB_PAGE, HUB_CARD, 'value', true],
    ['a page to another feature through its entry', TRACKING_PAGE, HUB_ENTRY, 'value', true],
    ['a page into another feature past its entry', TRACKING_PAGE, HUB_CARD, 'value', false],
    ['a page into another feature past its entry, by type', TRACKING_PAGE, HUB_CARD, 'type', false],
    ['the app providers to the shell', CONFIG, NAV, 'value', true],
    ['the app providers to a page', CONFIG, HUB_PAGE, 'value', false],
    ['a fake to the shell', FAKE, REGISTRY, 'value', true],
    ['a fake to a page', FAKE, HUB_CARD, 'value', true],
    ['a test to a fake', 'src/app/core/auth.provider.test.ts', FAKE, 'value', true],
    ['app code to a fake', CORE, FAKE, 'value', false],
    ['a test still keeps its layer', 'src/app/core/auth.provider.test.ts', NAV, 'value', false],
    ['the app to the demo backend', CORE, PEOPLE, 'value', false],
    ['the demo backend to the app', PEOPLE, CORE, 'type', false],
    ['the demo backend to the scripts', JOB_ROUTES, 'scripts/assets/raster.mjs', 'value', true],
    [
      "the backend's contract test to the app",
      'demo-backend/contract.test.ts',
      CORE,
      'value',
      true,
    ],
    ['a route file to a domain module', JOB_ROUTES, PEOPLE, 'value', true],
  ];
  for (const [name, from, to, kind, allowed] of cases) {
    // A null refusal means the import is allowed, so the null test is compared with the flag; the
    // label tells which row failed.
    assert.equal(refusal(from, to, kind) === null, allowed, name);
  }
});

test('layer rule: route files import no other route file', () => {
  // No kind column here, as these rows all run as 'value'. Only the first is refused: the route
  // index and a route's own test sit in the same folder as the routes, yet may import them.
  const cases: [string, string, string, boolean][] = [
    ['route to route', JOB_ROUTES, IDP_ROUTES, false],
    ['route to a domain module', JOB_ROUTES, PEOPLE, true],
    ['a domain module to another', PEOPLE, 'demo-backend/domain/relations.ts', true],
    ['the route index to a route', 'demo-backend/routes/index.ts', JOB_ROUTES, true],
    ["a route's test to its route", 'demo-backend/routes/job.routes.test.ts', JOB_ROUTES, true],
  ];
  for (const [name, from, to, allowed] of cases) {
    assert.equal(refusal(from, to, 'value') === null, allowed, name);
  }
});

test('layer rule: a tree with an upward import is refused, by file and target', () => {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  // Creates the parent folders first, since writeFileSync fails when the folder is missing;
  // recursive also accepts a folder that already exists.
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  write('src/app/shell/nav.service.ts', 'export class NavService {}');
  write('src/app/core/ok.ts', 'export const OK = 1;');
  // A legal downward import, which must stay out of the result below.
  write('src/app/shared/down.ts', "import { OK } from '../core/ok';\nexport const D = OK;");
  write(
    'src/app/core/up.ts',
    "import { NavService } from '../shell/nav.service';\nexport const U = NavService;",
  );
  write('demo-backend/routes/a.routes.ts', "import { B } from './b.routes';\nexport const A = B;");
  write('demo-backend/routes/b.routes.ts', 'export const B = 1;');
  // deepEqual pins the wording and the order, with src before demo-backend. The specifier
  // '../shell/nav.service' has no extension, yet the message names nav.service.ts, so the target
  // is reported as the resolved file.
  assert.deepEqual(layerViolations(root), [
    'src/app/core/up.ts -> src/app/shell/nav.service.ts: core/ does not import shell/ (it may import environments)',
    'demo-backend/routes/a.routes.ts -> demo-backend/routes/b.routes.ts: a route file imports no other route file: what routes share lives in a domain module',
  ]);
});
