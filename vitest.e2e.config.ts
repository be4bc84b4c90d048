import { defineConfig } from 'vitest/config';

// Browser journeys against the built app and the demo service; one service for the whole run.
export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    setupFiles: ['scripts/count_tries.ts', 'e2e/support/browser_lifecycle.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
