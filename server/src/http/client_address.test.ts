/*
 * Checks the key clientKey gives for IPv4, mapped IPv4 and IPv6 addresses, and what it returns for
 * text it cannot read.
 */
import { describe, expect, it } from 'vitest';
import { clientKey } from './client_address.ts';

describe('clientKey', () => {
  it.each([
    ['10.0.0.1', '10.0.0.1'],
    ['::ffff:10.0.0.1', '10.0.0.1'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:ffff:1:2:3', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['::', '0:0:0:0::/64'],
    ['64:ff9b::10.0.0.1', '64:ff9b:0:0::/64'],
  ])('%s counts as %s', (address, key) => {
    expect(clientKey(address)).toBe(key);
  });

  it('keeps an address it cannot read as it is, so no two such clients are merged', () => {
    // Three groups without :: are too few, and the next address has two :: gaps, so neither can be
    // expanded.
    expect(clientKey('1:2:3')).toBe('1:2:3');
    expect(clientKey('1::2::3')).toBe('1::2::3');
    expect(clientKey(undefined)).toBe('unknown');
  });
});
