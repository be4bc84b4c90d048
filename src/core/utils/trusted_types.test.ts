/*
 * Checks that a script address passes only when its origin and path both match the worker's, and
 * that the default policy is installed at most once. The functions take their surroundings as
 * arguments, so the browser needs no Trusted Types support.
 */
import { describe, expect, it, vi } from 'vitest';
import { allowedScriptUrl, installTrustedTypes } from './trusted_types';

describe('allowedScriptUrl', () => {
  const base = 'https://shop.example/orders/3';
  // The base sits in a folder, so the relative `sw.js` resolves to /orders/sw.js and is refused.
  it.each([
    ['/sw.js', true],
    ['https://shop.example/sw.js', true],
    ['sw.js', false],
    ['/sw.js.map', false],
    ['/assets/index.js', false],
    ['https://evil.example/sw.js', false],
    ['//evil.example/sw.js', false],
    ['data:text/javascript,alert(1)', false],
    ['javascript:alert(1)', false],
  ])('%s is passed: %s', (url, passed) => {
    expect(allowedScriptUrl(url, base, '/sw.js')).toBe(passed ? url : null);
  });
});

describe('installTrustedTypes', () => {
  it('creates the default policy once, with script addresses only', () => {
    const createPolicy = vi.fn();
    installTrustedTypes({ createPolicy });
    expect(createPolicy).toHaveBeenCalledTimes(1);
    const [name, rules] = createPolicy.mock.calls[0]!;
    expect(name).toBe('default');
    expect(Object.keys(rules)).toEqual(['createScriptURL']);
    installTrustedTypes({ createPolicy, defaultPolicy: {} });
    expect(createPolicy).toHaveBeenCalledTimes(1);
  });
});
