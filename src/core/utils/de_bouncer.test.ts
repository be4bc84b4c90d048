/*
 * Steps a fake clock through bursts of calls to show that each new call replaces the pending one,
 * and that the debouncer can be used again after it fires.
 */
import { DeBouncer } from './de_bouncer';

describe('DeBouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of three calls 300 ms apart, 1000 ms after it', () => {
    const debouncer = new DeBouncer(1000);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push('third'));
    // The third call came at 600 ms, so it is due at 1600; this stops at 1599. Uncancelled, the
    // first two would have run at 1000 and 1300.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  it('runs again for a call after the quiet period', () => {
    const debouncer = new DeBouncer(1000);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(1000);
    debouncer.run(action);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
