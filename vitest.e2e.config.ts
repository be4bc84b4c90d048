import { defineConfig } from 'vitest/config';

// Browser journeys against the built app and the demo service; one service for the whole run.
export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    // One more try for a journey that fails once: the checkout journey with pop-ups refused has been
    // seen to stall waiting for the gateway about once in four full runs, never on its own.
    retry: 1,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
