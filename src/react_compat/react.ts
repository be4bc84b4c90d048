// What `react` and `react-dom` answer in the app's build: preact/compat with React's DOM behaviours.
import './react_behaviours';

// @ts-expect-error preact/compat's types are one `export =` namespace; the module itself has named exports.
export * from 'preact/compat';
export { default } from 'preact/compat';
