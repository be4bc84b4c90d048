// Plain JavaScript, so a worker starts under bare Node as under the test runner: it loads
// the TypeScript sources through tsx, as the service does.
import { register } from 'tsx/esm/api';

register();
await import('./read_worker.ts');
