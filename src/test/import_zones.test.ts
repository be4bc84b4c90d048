/*
 * Checks the project's ESLint configuration by linting small probes and looking at which rules
 * answer. The zone tables lint source text under made-up paths, while the two circle suites write
 * real files, because a circle is found by following imports from file to file. Each helper keeps
 * the messages of the rules it is about, so an unrelated complaint does not decide a case. The
 * temporary folders are removed even when an expectation fails.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Shared by the zone tables and the import cycle suite, so the configuration is loaded for one
 * instance; the feature circle suite builds its own because its files lie elsewhere.
 */
const eslint = new ESLint({ cwd: process.cwd() });

const zoneRules = new Set(['no-restricted-imports', 'no-restricted-syntax']);

/**
 * Tells whether a zone rule refuses the source when it stands at filePath. The file need not
 * exist: the path picks the configuration blocks that apply, and the text is linted as given.
 */
async function restricted(filePath: string, source: string): Promise<boolean> {
  const [result] = await eslint.lintText(source, { filePath });
  // ruleId is null for a message that comes from no rule, such as a parsing error; it becomes an
  // empty string, which is not in the set, so a probe that fails to parse counts as not refused.
  return result!.messages.some((message) => zoneRules.has(message.ruleId ?? ''));
}

// The first lint builds the whole configuration, which takes seconds.
describe('import zones', { timeout: 60_000 }, () => {
  // Each row names the importing file and the specifier written in it, which is relative to that
  // file: from src/core/utils/probe.ts, '../../features/…' means src/features/…. Rows with refused
  // false matter as much as the others, since they fail when a pattern grows too broad. The same
  // import can appear on both sides: the shared HTTP client is refused to probe.ts and allowed to
  // probe.test.ts. The 30 seconds passed after the callback replace the suite's 60 for these
  // cases.
  it.each([
    {
      name: 'core reaching a feature holder',
      file: 'src/core/utils/probe.ts',
      from: '../../features/authentication_feature/presentation/bloc/login_bloc',
      refused: true,
    },
    { name: 'a core widget reaching the dev page', file: 'src/core/widgets/probe.tsx', from: '../../dev/dev_page', refused: true },
    {
      name: 'the composition root wiring a feature',
      file: 'src/core/locators/probe.ts',
      from: '../../features/authentication_feature/domain/use_cases/login_use_case',
      refused: false,
    },
    {
      name: "a feature using another feature's provider",
      file: 'src/features/home_feature/probe.ts',
      from: '../authentication_feature/data/data_sources/remote/api_provider',
      refused: true,
    },
    {
      name: "a feature using another feature's provider (data_source)",
      file: 'src/features/home_feature/probe.ts',
      from: '../cart_feature/data/data_source/remote/api_provider',
      refused: true,
    },
    {
      name: "a feature using another feature's provider (datasources)",
      file: 'src/features/home_feature/probe.ts',
      from: '../orders_feature/data/datasources/remote/api_provider',
      refused: true,
    },
    {
      name: "a feature using another feature's repository",
      file: 'src/features/user_feature/probe.ts',
      from: '../../announcements_feature/data/repositories/announcements_repository_impl',
      refused: true,
    },
    {
      name: "a feature using another feature's screen",
      file: 'src/features/cart_feature/probe.ts',
      from: '../home_feature/presentation/screens/home_screen_route',
      refused: true,
    },
    {
      name: "a feature using another feature's opener",
      file: 'src/features/user_feature/probe.ts',
      from: '../cart_feature/presentation/utils/checkout_screens',
      refused: true,
    },
    {
      name: "a feature using another feature's local storage",
      file: 'src/features/user_feature/probe.ts',
      from: '../home_feature/data/data_sources/local/home_storage',
      refused: false,
    },
    { name: 'a feature using its own screen', file: 'src/features/home_feature/presentation/probe.ts', from: './screens/home_screen_route', refused: false },
    { name: 'a feature reaching the shared HTTP client', file: 'src/features/home_feature/probe.ts', from: '../../core/utils/api_client', refused: true },
    {
      name: 'a feature test resetting the shared HTTP client',
      file: 'src/features/home_feature/probe.test.ts',
      from: '../../core/utils/api_client',
      refused: false,
    },
    {
      name: 'a feature opening pages through the composition root',
      file: 'src/features/cart_feature/probe.ts',
      from: '../../core/locators/catalogue_openers',
      refused: false,
    },
    {
      name: "a feature using another feature's use case",
      file: 'src/features/home_feature/probe.ts',
      from: '../authentication_feature/domain/use_cases/login_use_case',
      refused: true,
    },
    {
      name: "a feature using another feature's holder",
      file: 'src/features/home_feature/probe.ts',
      from: '../authentication_feature/presentation/bloc/login_bloc',
      refused: false,
    },
    {
      name: 'a feature using its own provider by a long path',
      file: 'src/features/home_feature/presentation/probe.ts',
      from: '../../home_feature/data/data_sources/remote/api_provider',
      refused: false,
    },
    { name: 'a feature using core', file: 'src/features/home_feature/probe.ts', from: '../../core/utils/general_api', refused: false },
    { name: 'a feature loading a test helper', file: 'src/features/cart_feature/presentation/probe.ts', from: '../../../test/cart_answers', refused: true },
    { name: 'a core widget loading a test helper', file: 'src/core/widgets/probe.tsx', from: '../../test/widget_test_harness', refused: true },
    { name: 'the composition root loading a test helper', file: 'src/core/locators/probe.ts', from: '../../test/msw_server', refused: true },
    { name: 'the app root loading a test helper', file: 'src/probe.tsx', from: './test/render_checkout', refused: true },
    {
      name: 'a feature test using a test helper',
      file: 'src/features/cart_feature/presentation/probe.test.tsx',
      from: '../../../test/render_checkout',
      refused: false,
    },
    { name: 'a core test using a test helper', file: 'src/core/widgets/probe.test.tsx', from: '../../test/widget_test_harness', refused: false },
  ])(
    '$name: refused $refused',
    async ({ file, from, refused }) => {
      expect(await restricted(file, `import { x } from '${from}';\nexport const y = x;\n`)).toBe(refused);
      // The first lint loads the whole configuration and its plugins.
    },
    30_000,
  );

  // import() is not seen by no-restricted-imports, so a lazily loaded screen has its own rule.
  it.each([
    { name: "another feature's screen", file: 'src/features/home_feature/probe.ts', from: '../cart_feature/presentation/screens/cart_screen', refused: true },
    {
      name: "another feature's provider",
      file: 'src/features/home_feature/probe.ts',
      from: '../orders_feature/data/data_source/remote/api_provider',
      refused: true,
    },
    {
      name: "another feature's holder",
      file: 'src/features/home_feature/probe.ts',
      from: '../cart_feature/presentation/bloc/shopping_cart_cubit',
      refused: false,
    },
    {
      name: 'its own screen',
      file: 'src/features/home_feature/presentation/probe.ts',
      from: '../../home_feature/presentation/screens/home_screen',
      refused: false,
    },
    {
      name: 'a screen, from the composition root',
      file: 'src/core/locators/probe.ts',
      from: '../../features/cart_feature/presentation/screens/cart_screen',
      refused: false,
    },
  ])(
    'loading $name lazily: refused $refused',
    async ({ file, from, refused }) => {
      // The specifier sits inside an import() expression with no import declaration beside it, so
      // a refusal here has to come from the rule that looks at syntax.
      expect(await restricted(file, `export const load = () => import('${from}');\n`)).toBe(refused);
    },
    30_000,
  );
});

describe('import circles across features', { timeout: 60_000 }, () => {
  // A small tree of its own, linted with the project's configuration.
  const tree: Record<string, string> = {
    'features/a_feature/presentation/screens/list.ts':
      "import { count } from '../../../b_feature/presentation/bloc/count';\nexport const list = () => count;\n",
    'features/b_feature/presentation/bloc/count.ts':
      "export const count = 1;\nexport const back = () => import('../../../a_feature/presentation/screens/list');\n",
    'features/a_feature/presentation/screens/page.ts':
      "import { openOther } from '../../../../core/locators/open_other';\nexport const page = () => openOther;\n",
    'core/locators/open_other.ts': "export const openOther = () => import('../../features/b_feature/presentation/bloc/other');\n",
    'features/b_feature/presentation/bloc/other.ts': "import { page } from '../../../a_feature/presentation/screens/page';\nexport const other = () => page;\n",
  };

  it('refuses a circle closed by a lazy import, and lets the composition root close one', async () => {
    const { mkdtemp, mkdir, rm, writeFile } = await import('node:fs/promises');
    const path = await import('node:path');
    const os = await import('node:os');
    // The folder lies in the system's temporary directory, outside the project, and mkdtemp adds
    // random characters so that runs side by side do not share it.
    const dir = await mkdtemp(path.join(os.tmpdir(), 'feature_circles_'));
    try {
      // The whole tree is written before the first lint, because following a circle needs every
      // file on it to be there.
      for (const [file, text] of Object.entries(tree)) {
        // With recursive, missing parents are made and an existing folder is no error; list.ts and
        // page.ts share one.
        await mkdir(path.dirname(path.join(dir, 'src', file)), { recursive: true });
        await writeFile(path.join(dir, 'src', file), text);
      }
      // The working directory is the temporary tree, so its files count as inside the linted
      // project; the configuration is named by absolute path because none lies in that tree.
      const linter = new ESLint({ cwd: dir, overrideConfigFile: path.join(process.cwd(), 'eslint.config.js') });
      const circles = async (file: string) =>
        (await linter.lintFiles([path.join(dir, 'src', file)]))[0]!.messages.filter((message) => message.ruleId === 'local/no-feature-cycle');
      // Both files on the refused circle are checked, and each must report it once: the static
      // import in one and the lazy import in the other.
      expect(await circles('features/a_feature/presentation/screens/list.ts')).toHaveLength(1);
      expect(await circles('features/b_feature/presentation/bloc/count.ts')).toHaveLength(1);
      // Comparing with an empty list, rather than a length, prints the unexpected messages when
      // this fails.
      expect(await circles('features/a_feature/presentation/screens/page.ts')).toEqual([]);
      expect(await circles('features/b_feature/presentation/bloc/other.ts')).toEqual([]);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('import cycles', { timeout: 60_000 }, () => {
  // Lints a file on disk rather than a text, since the rule has to open the imported files to see
  // whether they lead back.
  const cycles = async (filePath: string) => {
    const [result] = await eslint.lintFiles([filePath]);
    return result!.messages.filter((message) => message.ruleId === 'import-x/no-cycle');
  };

  it('refuses a static circle and lets a lazy import close one', async () => {
    const { mkdtemp, rm, writeFile } = await import('node:fs/promises');
    const path = await import('node:path');
    // Made inside the project's src, unlike the feature tree, so that the shared instance lints it
    // with the project's configuration and working directory.
    const dir = await mkdtemp(path.join(process.cwd(), 'src/core/utils/cycle_probe_'));
    try {
      await writeFile(path.join(dir, 'first.ts'), "import { second } from './second';\nexport const first = () => second;\n");
      await writeFile(path.join(dir, 'second.ts'), "import { first } from './first';\nexport const second = () => first;\n");
      // The same circle shape as the pair above, except that the way back from opener.ts is an
      // import(), which runs when opener is called and not while the modules load.
      await writeFile(path.join(dir, 'lazy.ts'), "import { opener } from './opener';\nexport const lazy = () => opener;\n");
      await writeFile(path.join(dir, 'opener.ts'), "export const opener = () => import('./lazy');\n");
      expect(await cycles(path.join(dir, 'first.ts'))).toHaveLength(1);
      expect(await cycles(path.join(dir, 'lazy.ts'))).toEqual([]);
    } finally {
      // Runs after a failed expectation too; otherwise the probe folder, with its deliberate
      // circle, would stay in the source tree.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
