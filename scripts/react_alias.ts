import type { Alias } from 'vite';

/**
 * React's packages answered by preact/compat: the same components and hooks in about a sixth of
 * the code the first screen loads. `TAVINEL_REACT=1` builds and tests with React itself, to
 * compare the two.
 */
export const reactAlias: Alias[] =
  process.env.TAVINEL_REACT === '1'
    ? []
    : [
        { find: /^react$/, replacement: 'preact/compat' },
        { find: /^react-dom$/, replacement: 'preact/compat' },
        { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
        { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
        { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
        { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
      ];
