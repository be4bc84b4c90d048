// What `react` and `react-dom` answer in the app's build: preact/compat with React's DOM behaviours.
import './react_behaviours';

export * from 'preact/compat';
export { default } from 'preact/compat';
