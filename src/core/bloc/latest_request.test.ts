/*
 * Checks that a request's check turns false as soon as a later `begin` or an `invalidate` moves
 * the shared counter on.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';

describe('LatestRequest', () => {
  it('keeps only the newest request current, and none after invalidate', () => {
    const guard = new LatestRequest();
    const first = guard.begin();
    const second = guard.begin();
    expect([first(), second()]).toEqual([false, true]);
    guard.invalidate();
    expect(second()).toBe(false);
  });
});
