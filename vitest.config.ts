import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          environment: 'jsdom',
          globals: true,
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup_tests.ts', 'scripts/count_tries.ts'],
          restoreMocks: true,
          // A loaded machine (CI runs every suite at once) can stretch a component test past the default.
          testTimeout: 20_000,
          // The colour library ships extension-less ESM imports that only a bundler resolves.
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          globals: true,
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['scripts/count_tries.ts'],
          pool: 'forks',
        },
      },
    ],
  },
});
