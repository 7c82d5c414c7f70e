import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node's resolver refuses; inlining lets Vite resolve them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    setupFiles: ['src/testing/vitest-setup.ts'],
    // A time limit here only stops a test that hangs. Screen tests render real toolkit components and
    // load pages' code; on a machine busy with other work the first render in a worker has taken over
    // 20 s, which is no fault of the code under test, so no test sets a tighter limit of its own.
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
