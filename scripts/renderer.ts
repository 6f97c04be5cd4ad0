import type { Alias } from 'vite';

/**
 * The app renders with Preact through its React compatibility layer: the source and every React
 * library keep importing 'react', and these names send them to Preact, about a sixth of React
 * DOM's bytes at start-up. The dev server, the build and the unit tests all use them.
 */
export const rendererAliases: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

/**
 * Libraries that import 'react' must go through the aliases in the unit tests too. Node would
 * load their CommonJS builds, whose require('react') no alias reaches, so the tests run their
 * ES module builds through Vite instead.
 */
export const reactLibraries = [
  '@testing-library/react',
  'mobx-react-lite',
  'react-zoom-pan-pinch',
  'input-otp',
  '@tanstack/react-virtual',
];

/** Where a library's package names no ES module build for Node, the test aliases name it. */
export const reactLibraryModules: Alias[] = [
  {
    find: /^@testing-library\/react$/,
    replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
  },
  { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.mjs' },
  { find: /^react-zoom-pan-pinch$/, replacement: 'react-zoom-pan-pinch/dist/index.esm.js' },
];
