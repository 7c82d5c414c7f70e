import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node's resolver refuses; inlining lets Vite resolve them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    setupFiles: ['src/testing/vitest-setup.ts'],
    // Screen tests render real toolkit components; on a machine busy with other builds their first
    // render can take several seconds, which is no fault of the code under test.
    testTimeout: 30_000,
  },
});
