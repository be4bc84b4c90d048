import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { reactAlias, usePreact } from './scripts/react_alias.ts';

// Every package that imports React, directly or through Radix's helpers.
const reactUsers = [
  /\/node_modules\/(@testing-library|@radix-ui|@floating-ui\/react-dom|vaul|sonner|embla-carousel-react|input-otp|lucide-react)\//,
  /\/node_modules\/(react-remove-scroll|react-remove-scroll-bar|react-style-singleton|use-callback-ref|use-sidecar)\//,
];

export default defineConfig({
  plugins: [react()],
  resolve: usePreact
    ? {
        alias: [
          ...reactAlias,
          // Its "node" build is CommonJS, which requires React past the aliases.
          { find: /^lucide-react$/, replacement: 'lucide-react/dist/esm/lucide-react.mjs' },
        ],
        // The ES builds, whose imports of React the aliases answer (the CommonJS ones require it directly).
        mainFields: ['module', 'jsnext:main', 'jsnext'],
      }
    : {},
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
          server: {
            deps: {
              inline: [
                // The colour library ships extension-less ESM imports that only a bundler resolves.
                '@material/material-color-utilities',
                // Libraries that import React go through the bundler's resolver, so they get the app's React.
                ...(usePreact ? reactUsers : []),
              ],
            },
          },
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
