/*
 * Drives afterFirstScreen with fake timers and a mocked readyState through its stages: loading,
 * the load event, the settle delay and the idle wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './after_first_screen';

describe('afterFirstScreen', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the task only after the page has loaded and settled, and never once cancelled', () => {
    vi.useFakeTimers();
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const task = vi.fn();
    const cancelled = vi.fn();
    afterFirstScreen(task, 1000);
    const cancel = afterFirstScreen(cancelled, 1000);
    // While the page is loading only the load listener is set, so no amount of time starts the
    // task.
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
    state.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    // Cancelling after the load event means a settle timer is already running and has to be
    // dropped.
    cancel();
    vi.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    // Together with the 999 ms before, this makes 3000 ms: the 1000 ms settle delay plus the 2000
    // ms timeout of the idle callback.
    vi.advanceTimersByTime(2001);
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
