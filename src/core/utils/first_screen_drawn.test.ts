/*
 * Checks that work queued before the first screen commits waits for a later frame, while work
 * queued afterwards runs synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('whenFirstScreenDrawn', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The drawn flag and the queue live in the module, so a fresh import is needed to start
    // undrawn.
    vi.resetModules();
  });

  it('holds work until a frame has passed after the first screen committed, then runs later work at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const { whenFirstScreenDrawn, firstScreenCommitted } = await import('./first_screen_drawn');
    const runs: string[] = [];
    whenFirstScreenDrawn(() => runs.push('early'));
    vi.advanceTimersByTime(100);
    expect(runs).toEqual([]);

    firstScreenCommitted();
    // The repeat returns early because a release is already pending.
    firstScreenCommitted();
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(17);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['early']);

    whenFirstScreenDrawn(() => runs.push('late'));
    expect(runs).toEqual(['early', 'late']);
  });
});
