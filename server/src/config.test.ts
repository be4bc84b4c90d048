/*
 * Checks how environment variables become typed settings and how a failed start is worded for the
 * operator. The settings tests pass a plain object as the environment and a made-up base
 * directory, so they neither read nor change the real process environment. They cover defaults,
 * unit conversion, path resolution and the refusal of bad values. The port test provokes a real
 * conflict on the loopback address instead of building the error by hand.
 */
import { describe, expect, it } from 'vitest';
import net from 'node:net';
import { readSettings, startFailureMessage } from './config.ts';

describe('readSettings', () => {
  it('falls back to the local defaults, development mode off', () => {
    const settings = readSettings({}, '/nowhere');
    // toMatchObject compares only the keys listed here, so a newly added setting does not break
    // this test, but its default is not checked until it is added.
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
    // Each value differs from its default (30, 60, 3 and 30), so a variable that was ignored would
    // show up. The holds are given in minutes and kept in milliseconds: "15" becomes 900,000.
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
    // Relative paths are resolved against the second argument, so "db.sqlite" becomes
    // "/srv/db.sqlite". The public address loses its trailing slash, so a path starting with "/"
    // can be appended without doubling it.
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

  // Each row sets a single variable and leaves the rest at their defaults, so the error can only
  // come from that value. 70000 is refused because ports end at 65535.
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

  // Empty or blank text counts as not set, so the default applies: the picture warm-up stays on
  // while the other two switches stay off.
  it.each([
    { env: {}, devMode: false, warmPictures: true, logger: false },
    { env: { DEV_MODE: '', PICTURE_WARMUP: ' ', LOG_REQUESTS: '' }, devMode: false, warmPictures: true, logger: false },
    { env: { DEV_MODE: '1', PICTURE_WARMUP: '0', LOG_REQUESTS: '1' }, devMode: true, warmPictures: false, logger: true },
    { env: { DEV_MODE: '0', PICTURE_WARMUP: '1', LOG_REQUESTS: '0' }, devMode: false, warmPictures: true, logger: false },
  ])('reads the switches $env', ({ env, ...expected }) => {
    expect(readSettings(env, '/srv')).toMatchObject(expected);
  });

  // Only "1" and "0" are accepted. Words such as "off" must fail rather than be taken for either
  // state.
  it.each([
    { name: 'DEV_MODE', value: 'yes' },
    { name: 'DEV_MODE', value: 'true' },
    { name: 'PICTURE_WARMUP', value: '2' },
    { name: 'PICTURE_WARMUP', value: 'off' },
    { name: 'LOG_REQUESTS', value: 'on' },
  ])('refuses $name=$value, naming the setting and the allowed values', ({ name, value }) => {
    expect(() => readSettings({ [name]: value }, '/srv')).toThrow(`${name} must be "1" or "0", got "${value}"`);
  });

  // Both ends of the range are tested from each side: 0 and 16 are accepted, -1 and 17 refused.
  // Rows without `error` expect a value, and blank text gives the default of 2.
  it.each([
    { text: undefined, workers: 2 },
    { text: ' ', workers: 2 },
    { text: '0', workers: 0 },
    { text: '16', workers: 16 },
    { text: '17', error: true },
    { text: '-1', error: true },
    { text: '1.5', error: true },
    { text: 'two', error: true },
  ])('reads CATALOGUE_READ_WORKERS=$text', ({ text, workers, error }) => {
    const env = text === undefined ? {} : { CATALOGUE_READ_WORKERS: text };
    if (error) expect(() => readSettings(env, '/srv')).toThrow(`CATALOGUE_READ_WORKERS must be a whole number from 0 to 16, got "${text}"`);
    else expect(readSettings(env, '/srv').catalogueReadWorkers).toBe(workers);
  });
});

describe('startFailureMessage', () => {
  it('names PORT when the port is taken', async () => {
    const holder = net.createServer();
    // Port 0 lets the system choose a free port, so the test does not depend on a fixed one. The
    // holder keeps it until the finally block.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const port = (holder.address() as net.AddressInfo).port;
    const second = net.createServer();
    try {
      // A listen failure arrives as an 'error' event, not as an exception, so the handler is
      // attached before listening. If the second listen succeeded, this promise would never settle
      // and the test would time out.
      const error = await new Promise<Error>((resolve) => {
        second.once('error', resolve);
        second.listen(port, '127.0.0.1');
      });
      expect(startFailureMessage(error, { host: '127.0.0.1', port })).toMatch(new RegExp(`port ${port} on 127\\.0\\.0\\.1 is already in use.*PORT`));
    } finally {
      // The second server did not get the port, so there is nothing to wait for; the holder's
      // close is awaited so that the port is free again when the test ends.
      second.close();
      await new Promise((resolve) => holder.close(resolve));
    }
  });

  it('passes any other failure through as its message', () => {
    expect(startFailureMessage(new Error('TLS_CERT_FILE could not be read (ENOENT)'), undefined)).toBe('TLS_CERT_FILE could not be read (ENOENT)');
  });
});
