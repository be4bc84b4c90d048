/*
 * Builds the lint rules for the app, the service and the tests, including the import boundaries
 * between core and the features. The list of features is read from disk when the config loads, and
 * each one gets a block of its own. Order matters: where several blocks match a file, the later
 * setting of a rule wins, which is why the block that lifts the line limit for tests stands last.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import { readdirSync } from 'node:fs';

/**
 * Resolved against this config's own location, so the working directory does not matter. A new
 * directory here gets its block without an edit, but the other features' blocks restrict it only
 * if its name ends in _feature, since their patterns look for that ending. For home_feature, the
 * negated pattern keeps imports whose path names home_feature allowed, while another feature's
 * data/repositories stays closed.
 */
const features = readdirSync(new URL('./src/features/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'server/data', 'coverage', 'artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'check-file': checkFile },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'max-lines': ['error', { max: 600, skipBlankLines: true, skipComments: true }],
      'check-file/filename-naming-convention': [
        'error',
        { 'src/**/*.{ts,tsx}': 'SNAKE_CASE', 'server/**/*.ts': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'] Identifier[name=/^(token|accessToken|refreshToken|access_token|refresh_token)$/]",
          message: 'Never log tokens.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  // Core never reaches into a feature; the composition root (src/core/locators) is the one place that wires them.
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/locators/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/features/**', '**/*_feature/**', '**/dev/**'],
              message: 'core never imports a feature: register it in src/core/locators, or move the code into the feature.',
            },
          ],
        },
      ],
    },
  },
  // A feature uses another feature only through its holders, screens, widgets, models and local storage,
  // never through its API providers, repositories or use cases.
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                ...['data/data_sources/remote', 'data/repositories', 'domain'].map((inner) => `**/*_feature/${inner}/**`),
                `!**/${feature}/**`,
              ],
              message: "another feature's providers, repositories and use cases are its own: go through its state holder.",
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'e2e/**/*.ts'],
    rules: { 'max-lines': 'off' },
  },
);
