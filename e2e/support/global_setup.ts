import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startDemoService, type DemoService } from './demo_service.mjs';

const root = path.resolve(import.meta.dirname, '../..');
let service: DemoService | undefined;

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds the app once (with the development page) and starts one demo service for every journey. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  fs.mkdirSync(path.join(root, 'artifacts'), { recursive: true });
  const outDir = path.join(root, 'artifacts', 'e2e-dist');
  if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(outDir, 'index.html'))) {
    execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir'], {
      cwd: root,
      // Vitest runs with NODE_ENV=test, which would give React's development build (and StrictMode's double effects).
      env: { ...process.env, NODE_ENV: 'production', VITE_DEV_GALLERY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  service = await startDemoService({
    staticDir: outDir,
    logFile: path.join(root, 'artifacts', 'e2e-service.log'),
    dataPrefix: 'tavinel-e2e-',
    env: {
      DEV_MODE: '1',
      // The journeys sign in again and again from one address.
      SIGN_IN_LIMIT_PER_ADDRESS: '10000',
      SIGN_IN_CODES_PER_HOUR: '10000',
      // ... and the test user places order after order on the same service without paying.
      MAX_UNPAID_ORDERS: '1000',
      MAX_HELD_UNITS: '100000',
      // Every journey connects from this one address.
      MAX_CONNECTIONS_PER_ADDRESS: '10000',
      DISCOUNT_ATTEMPTS: '1000',
    },
  });
  project.provide('baseUrl', service.baseUrl);
  return async () => {
    await service?.stop();
  };
}
