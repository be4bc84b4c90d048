/**
 * How much of the splash's least showing time is left. The page draws the splash itself, before
 * any script, so its time on screen counts from the page's first contentful paint; without that
 * mark (not drawn yet, or a browser without paint timing) the whole time is left.
 */
export function splashWaitLeft(leastMs: number, now = performance.now()): number {
  const painted = typeof performance.getEntriesByName === 'function' ? performance.getEntriesByName('first-contentful-paint')[0] : undefined;
  if (!painted) return leastMs;
  return Math.min(leastMs, Math.max(0, leastMs - (now - painted.startTime)));
}
