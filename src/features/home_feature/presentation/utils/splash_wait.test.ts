/*
 * Sets both the paint mark and the current time by hand, so the wait left of 700 ms is exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { splashWaitLeft } from './splash_wait';

/**
 * An undefined start gives an empty list, as when nothing has been painted.
 */
const paintedAt = (startTime: number | undefined) =>
  vi
    .spyOn(performance, 'getEntriesByName')
    .mockImplementation((name) => (name === 'first-contentful-paint' && startTime !== undefined ? [{ startTime } as PerformanceEntry] : []));

describe("the splash's time left", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'not drawn yet', painted: undefined, now: 500, left: 700 },
    { name: 'drawn just now', painted: 500, now: 500, left: 700 },
    { name: 'drawn 300 ms ago', painted: 200, now: 500, left: 400 },
    { name: 'drawn longer ago than the least time', painted: 100, now: 1500, left: 0 },
    { name: 'a paint mark later than now', painted: 900, now: 500, left: 700 },
  ])('is counted from the first paint: $name', ({ painted, now, left }) => {
    paintedAt(painted);
    // Painted at 200, 400 is left; at 100, 700 - 1400 is raised to 0; at 900, 1100 is cut to 700.
    expect(splashWaitLeft(700, now)).toBe(left);
  });
});
