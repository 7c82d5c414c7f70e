import { availableParallelism, loadavg } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

// Ports of their own (settable), so the tests can run beside `npm start`.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4300);
const DEMO_PORT = Number(process.env['E2E_DEMO_PORT'] ?? 3100);
process.env['E2E_DEMO_URL'] = `http://127.0.0.1:${DEMO_PORT}/`;

// The 1-minute load average still counts the unit tests that ran just before; it only says how
// busy the machine is with other work when nothing of ours ran.
const idleCores = (): number => availableParallelism() - loadavg()[0];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Every test has a demo world of its own (see e2e/fixtures.ts), so all of them run in parallel.
  // CI has the machine to itself: one worker per core but one. Elsewhere one per idle core, so a
  // run beside other work does not starve it. E2E_WORKERS caps either.
  fullyParallel: true,
  workers: Math.min(
    Number(process.env['E2E_WORKERS'] || Infinity),
    Math.max(2, process.env['CI'] ? availableParallelism() - 1 : Math.round(idleCores())),
  ),
  // No retries, on CI either: a case that passes only on its second try is a fault to find.
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath() },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx demo-backend/main.ts',
      url: `http://127.0.0.1:${DEMO_PORT}/__demo/health`,
      env: { ...process.env, DEMO_PORT: String(DEMO_PORT) } as Record<string, string>,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx ng serve --host 127.0.0.1 --port ${APP_PORT} --no-live-reload --no-hmr`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      env: { ...process.env, DEMO_PORT: String(DEMO_PORT) } as Record<string, string>,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
