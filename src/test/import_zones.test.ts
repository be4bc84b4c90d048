/*
 * Runs the project's own ESLint configuration on one-line sources to prove which imports between
 * core and features are refused. Each case names a pretend file and an import path, and passes
 * when the presence of a `no-restricted-imports` message matches `refused`.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Configuration and relative file paths are resolved from the working directory, so the run must
 * start at the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

async function restricted(filePath: string, source: string): Promise<boolean> {
  // `lintText` takes the source as a string; `filePath` only decides which configuration applies,
  // so the probe files need not exist. One text gives one result.
  const [result] = await eslint.lintText(source, { filePath });
  // Other rules' messages are ignored, so a complaint about the made-up `x` cannot count as a
  // refusal.
  return result!.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

// The first lint builds the whole configuration, which takes seconds.
describe('import zones', { timeout: 60_000 }, () => {
  // Paths are relative to `file`: from `src/features/home_feature/presentation`,
  // `../../home_feature/data` leads back into the same feature, so it must stay allowed although
  // it looks like a cross-feature import.
  it.each([
    { name: 'core reaching a feature holder', file: 'src/core/utils/probe.ts', from: '../../features/authentication_feature/presentation/bloc/login_bloc', refused: true },
    { name: 'a core widget reaching the dev page', file: 'src/core/widgets/probe.tsx', from: '../../dev/dev_page', refused: true },
    { name: 'the composition root wiring a feature', file: 'src/core/locators/probe.ts', from: '../../features/authentication_feature/domain/use_cases/login_use_case', refused: false },
    { name: "a feature using another feature's provider", file: 'src/features/home_feature/probe.ts', from: '../authentication_feature/data/data_sources/remote/api_provider', refused: true },
    { name: "a feature using another feature's use case", file: 'src/features/home_feature/probe.ts', from: '../authentication_feature/domain/use_cases/login_use_case', refused: true },
    { name: "a feature using another feature's holder", file: 'src/features/home_feature/probe.ts', from: '../authentication_feature/presentation/bloc/login_bloc', refused: false },
    { name: 'a feature using its own provider by a long path', file: 'src/features/home_feature/presentation/probe.ts', from: '../../home_feature/data/data_sources/remote/api_provider', refused: false },
    { name: 'a feature using core', file: 'src/features/home_feature/probe.ts', from: '../../core/utils/general_api', refused: false },
  ])('$name: refused $refused', async ({ file, from, refused }) => {
    expect(await restricted(file, `import { x } from '${from}';\nexport const y = x;\n`)).toBe(refused);
    // The first lint loads the whole configuration and its plugins.
  }, 30_000);
});
