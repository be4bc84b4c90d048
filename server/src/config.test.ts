import { describe, expect, it } from 'vitest';
import { readSettings } from './config.ts';

describe('readSettings', () => {
  it('falls back to the local defaults, development mode off', () => {
    const settings = readSettings({}, '/nowhere');
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      databasePath: '/nowhere/server/data/shop.sqlite',
      publicUrl: 'http://127.0.0.1:8080',
      devMode: false,
      staticDir: undefined,
      commerce: { paymentHoldMs: 30 * 60_000, holdTotalMs: 60 * 60_000, maxUnpaidOrders: 3, maxHeldUnits: 30 },
    });
  });

  it('reads the commerce limits', () => {
    const env = { PAYMENT_HOLD_MINUTES: '15', PAYMENT_HOLD_TOTAL_MINUTES: '45', MAX_UNPAID_ORDERS: '5', MAX_HELD_UNITS: '12' };
    expect(readSettings(env, '/srv').commerce).toMatchObject({
      paymentHoldMs: 15 * 60_000,
      holdTotalMs: 45 * 60_000,
      maxUnpaidOrders: 5,
      maxHeldUnits: 12,
    });
  });

  it('reads every setting', () => {
    const settings = readSettings(
      {
        HOST: '0.0.0.0',
        PORT: '9000',
        DATABASE_PATH: 'db.sqlite',
        PUBLIC_URL: 'https://shop.example/',
        DEV_MODE: '1',
        STATIC_DIR: 'build',
        SIGN_IN_LIMIT_PER_ADDRESS: '50',
        SIGN_IN_CODES_PER_HOUR: '20',
        SHOP_SITE_URL: 'https://pages.shop.example',
        REQUEST_TIMEOUT_MS: '20000',
        MAX_CONNECTIONS: '50',
        MAX_CONNECTIONS_PER_ADDRESS: '5',
      },
      '/srv',
    );
    expect(settings).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      databasePath: '/srv/db.sqlite',
      publicUrl: 'https://shop.example',
      devMode: true,
      staticDir: '/srv/build',
      signInLimits: { perAddress: 50, codesPerNumberPerHour: 20 },
      shopSiteUrl: 'https://pages.shop.example',
      connectionLimits: { requestTimeoutMs: 20000, maxConnections: 50, maxConnectionsPerAddress: 5 },
    });
  });

  it.each([
    { name: 'a port that is not a number', env: { PORT: 'eighty' } },
    { name: 'a port out of range', env: { PORT: '70000' } },
    { name: 'a public address without scheme', env: { PUBLIC_URL: 'shop.example' } },
    { name: 'a limit of zero', env: { SIGN_IN_LIMIT_GLOBAL: '0' } },
    { name: 'a shop site that is not a web address', env: { SHOP_SITE_URL: 'javascript:alert(1)' } },
    { name: 'a limit that is not a number', env: { SIGN_IN_CODES_PER_HOUR: 'many' } },
    { name: 'a payment hold of no time', env: { PAYMENT_HOLD_MINUTES: '0' } },
    { name: 'a fractional unpaid order limit', env: { MAX_UNPAID_ORDERS: '2.5' } },
  ])('fails loudly on $name', ({ env }) => {
    expect(() => readSettings(env, '/srv')).toThrow();
  });

  it.each(['true', 'yes', '0', ''])('keeps development mode off for DEV_MODE=%j', (value) => {
    expect(readSettings({ DEV_MODE: value }, '/srv').devMode).toBe(false);
  });
});
