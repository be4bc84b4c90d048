import { fileURLToPath } from 'node:url';
import type { Alias } from 'vite';

const shim = (name: string) => fileURLToPath(new URL(`../src/react_compat/${name}.ts`, import.meta.url));

/**
 * React's packages answered by preact/compat: the same components and hooks in about a sixth of
 * the code the first screen loads. `TAVINEL_REACT=1` builds and tests with React itself, to
 * compare the two.
 */
export const reactAlias: Alias[] =
  process.env.TAVINEL_REACT === '1'
    ? []
    : [
        { find: /^react$/, replacement: shim('react') },
        { find: /^react-dom$/, replacement: shim('react') },
        { find: /^react-dom\/client$/, replacement: shim('react_dom_client') },
        { find: /^react-dom\/test-utils$/, replacement: shim('test_utils') },
        { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
        { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
      ];
