/*
 * Runs the shop service as a child process for tests and hands back its address, its database file
 * and a way to stop it. A start picks a port, makes a temporary data folder, spawns the service
 * with both in its environment, and returns only once the root address answers. The port, the
 * folder and the process belong to that one start, and `stop` ends the process before removing the
 * folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface RunningService {
  baseUrl: string;
  /**
   * Lies in the temporary folder, so it is gone after `stop`.
   */
  databasePath: string;
  stop(): Promise<void>;
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The probe is closed before the number is handed on, so that
    // the service can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitForReady(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Stands outside the `try`, whose catch would swallow the error and keep polling a dead
    // process until the deadline.
    if (child.exitCode !== null) throw new Error(`the shop service exited with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    // With the 60 s limit used below, this pause allows about 400 tries at most; an answer that is
    // not ok is retried like a refused connection.
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`the shop service did not answer ${url} within ${timeoutMs} ms`);
}

/** Starts the demo service on a free loopback port with a fresh database, serving `staticDir`. */
export async function startService(root: string, staticDir: string): Promise<RunningService> {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-e2e-'));
  const databasePath = path.join(dataDir, 'shop.sqlite');
  const baseUrl = `http://127.0.0.1:${port}`;
  // Opened without the append flag, so each start overwrites the last log. The `artifacts` folder
  // must already exist.
  const log = fs.createWriteStream(path.join(root, 'artifacts', 'e2e-service.log'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      PUBLIC_URL: baseUrl,
      DATABASE_PATH: databasePath,
      STATIC_DIR: staticDir,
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
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Piping also drains the output: a full pipe could block the service.
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  await waitForReady(`${baseUrl}/`, child, 60_000);
  return {
    baseUrl,
    databasePath,
    async stop() {
      if (child.exitCode === null) {
        // Listens before the signal is sent, so the exit cannot be missed; after 5 s without one
        // the process is killed.
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
        if (child.exitCode === null) child.kill('SIGKILL');
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
