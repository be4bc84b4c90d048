import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';
import { noFeatureCycle } from './eslint_rules/no_feature_cycle.js';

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

const tokenLogRule = {
  selector: "CallExpression[callee.object.name='console'] Identifier[name=/^(token|accessToken|refreshToken|access_token|refresh_token)$/]",
  message: 'Never log tokens.',
};

// Test helpers live in src/test; the app never loads them.
const testSupport = { group: ['**/test/*', '**/test'], message: 'src/test holds test helpers: the app never imports them.' };

// Inner folders of a feature that no other feature imports; `data/*/remote` takes every spelling of the providers' folder.
const foreignInner = ['data/*/remote', 'data/remote', 'data/repositories', 'domain', 'presentation/screens', 'presentation/utils'];

function featureZones(feature, { tests }) {
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: [...foreignInner.map((inner) => `**/*_feature/${inner}/**`), `!**/${feature}/**`],
            message:
              "another feature's providers, repositories, use cases, screens and openers are its own: go through its state holder, or open its pages from src/core/locators.",
          },
          ...(tests ? [] : [{ group: ['**/core/utils/api_client'], message: 'requests go through generalApi.' }, testSupport]),
        ],
      },
    ],
    // no-restricted-imports does not see import(): a lazily loaded screen of another feature is refused here.
    'no-restricted-syntax': [
      'error',
      tokenLogRule,
      {
        selector: `ImportExpression[source.value=/^(?!.*\\b${feature}\\x2F).*_feature\\x2F(${foreignInner.map((inner) => inner.replaceAll('/', '\\x2F').replace('*', '[^\\x2F]+')).join('|')})\\x2F/]`,
        message: "another feature's screens and data are loaded by src/core/locators, not by a feature.",
      },
    ],
  };
}

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'server/data', 'coverage', 'artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'check-file': checkFile },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'max-lines': ['error', { max: 600, skipBlankLines: true, skipComments: true }],
      'check-file/filename-naming-convention': [
        'error',
        { 'src/**/*.{ts,tsx}': 'SNAKE_CASE', 'server/**/*.ts': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'no-restricted-syntax': ['error', tokenLogRule],
    },
  },
  // No static import circle anywhere in the app; a lazy import() may close one, as pages open one another.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  // ...and no circle through lazy imports either spans two features, unless it passes the composition root.
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { local: { rules: { 'no-feature-cycle': noFeatureCycle } } },
    rules: { 'local/no-feature-cycle': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport] }] },
  },
  // Core never reaches into a feature; the composition root (src/core/locators) is the one place that wires them.
  ...[false, true].map((tests) => ({
    files: [tests ? 'src/core/**/*.test.{ts,tsx}' : 'src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/locators/**', ...(tests ? [] : ['**/*.test.{ts,tsx}'])],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/features/**', '**/*_feature/**', '**/dev/**'],
              message: 'core never imports a feature: register it in src/core/locators, or move the code into the feature.',
            },
            ...(tests ? [] : [testSupport]),
          ],
        },
      ],
    },
  })),
  // A feature uses another feature only through its holders, widgets, models and local storage; its pages open
  // through the composition root (src/core/locators). The shared HTTP client is generalApi's alone.
  ...features.flatMap((feature) => [
    { files: [`src/features/${feature}/**/*.{ts,tsx}`], ignores: ['**/*.test.{ts,tsx}'], rules: featureZones(feature, { tests: false }) },
    // Tests may reset the shared client between cases.
    { files: [`src/features/${feature}/**/*.test.{ts,tsx}`], rules: featureZones(feature, { tests: true }) },
  ]),
  {
    files: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'e2e/**/*.ts'],
    rules: { 'max-lines': 'off' },
  },
);
