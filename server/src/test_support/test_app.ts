import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll } from 'vitest';
import { buildApp, type AppOptions } from '../app.ts';

/** A clock the test moves by hand. */
export class FakeClock {
  constructor(private current = Date.UTC(2025, 0, 15, 9, 0, 0)) {}
  now(): number {
    return this.current;
  }
  advance(ms: number): void {
    this.current += ms;
  }
}

export interface TestApp {
  app: FastifyInstance;
  clock: FakeClock;
  /** Every SMS the service sent, oldest first. */
  sms: { mobile: string; text: string }[];
  databasePath: string;
  /** Signs in by code and returns the access token. */
  signIn(mobile: string): Promise<string>;
  /** The last code sent to a number. */
  lastCode(mobile: string): string;
  close(): Promise<void>;
}

const tempDirs: string[] = [];
// Removed once the test file is done: a test may close a service and open its database again.
afterAll(() => {
  for (const dir of tempDirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A fresh temporary database file for one test file. */
export function tempDatabasePath(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-test-'));
  tempDirs.push(dir);
  return path.join(dir, 'shop.sqlite');
}

export async function createTestApp(overrides: Partial<AppOptions> & { clock?: FakeClock } = {}): Promise<TestApp> {
  const clock = overrides.clock ?? new FakeClock();
  const sms: { mobile: string; text: string }[] = [];
  const databasePath = overrides.databasePath ?? tempDatabasePath();
  const app = await buildApp({
    devMode: true,
    publicUrl: 'http://shop.test',
    ...overrides,
    // Tests sign in many times from one address; the limit tests set their own.
    signInLimits: { perAddress: 100_000, global: 100_000, codesPerNumberPerHour: 100_000, ...overrides.signInLimits },
    databasePath,
    clock,
    sms: (mobile, text) => sms.push({ mobile, text }),
  });
  const lastCode = (mobile: string): string => {
    const message = [...sms].reverse().find((m) => m.mobile === mobile);
    const code = /\d{6}/.exec(message?.text ?? '')?.[0];
    if (!code) throw new Error(`no code was sent to ${mobile}`);
    return code;
  };
  return {
    app,
    clock,
    sms,
    databasePath,
    lastCode,
    async signIn(mobile) {
      const login = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { mobile_number: mobile } });
      if (login.statusCode !== 200) throw new Error(`login answered ${login.statusCode}: ${login.body}`);
      const verify = await app.inject({
        method: 'POST',
        url: '/api/auth/verify-otp',
        payload: { mobile_number: mobile, otp: lastCode(mobile) },
      });
      if (verify.statusCode !== 200) throw new Error(`verify answered ${verify.statusCode}: ${verify.body}`);
      // Later sign-ins of the same number must not wait for the resend cooldown.
      clock.advance(61_000);
      return (verify.json() as { access_token: string }).access_token;
    },
    close: () => app.close(),
  };
}

export const bearer = (token: string): { authorization: string } => ({ authorization: `Bearer ${token}` });
