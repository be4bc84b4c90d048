import { fileURLToPath } from 'node:url';
import type { Alias } from 'vite';

const shim = (name: string) => fileURLToPath(new URL(`../src/react_compat/${name}.ts`, import.meta.url));

/**
 * React's packages are answered by preact/compat (with the few React behaviours the app relies
 * on, see src/react_compat): the same components and hooks in about a sixth of React's code,
 * which the first screen loads before anything else. `TAVINEL_REACT=1` builds and tests with
 * React itself, to compare the two.
 */
export const usePreact = process.env.TAVINEL_REACT !== '1';

export const reactAlias: Alias[] = usePreact
  ? [
      { find: /^react$/, replacement: shim('react') },
      { find: /^react-dom$/, replacement: shim('react') },
      { find: /^react-dom\/client$/, replacement: shim('react_dom_client') },
      { find: /^react-dom\/test-utils$/, replacement: shim('test_utils') },
      { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
      { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
    ]
  : [];
