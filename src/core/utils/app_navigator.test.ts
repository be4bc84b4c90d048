import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';

describe('AppNavigator', () => {
  let navigator: AppNavigator;
  let disconnect: () => void;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    navigator = new AppNavigator('root', { exitMs: 10 });
    disconnect = navigator.connectHistory();
  });
  afterEach(() => {
    disconnect();
    vi.useRealTimers();
  });

  it('completes a push with the value it is popped with, and never pops the root', async () => {
    const result = navigator.push('page');
    expect(navigator.depth).toBe(2);
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(navigator.pop()).toBe(false);
    vi.advanceTimersByTime(10);
    expect(navigator.stack.map((r) => r.view)).toEqual(['root']);
  });

  it('keeps routes beneath while the top one plays its exit, then removes it', () => {
    void navigator.push('a');
    void navigator.push('b');
    navigator.pop();
    expect(navigator.stack.map((r) => [r.view, r.exiting])).toEqual([
      ['root', false],
      ['a', false],
      ['b', true],
    ]);
    vi.advanceTimersByTime(10);
    expect(navigator.stack.map((r) => r.view)).toEqual(['root', 'a']);
  });

  it('replaces the top route, and can clear every route above the root', async () => {
    const first = navigator.push('a');
    void navigator.pushReplacement('b');
    await expect(first).resolves.toBeUndefined();
    void navigator.push('c');
    const shell = navigator.pushAndRemoveUntilRoot('shell');
    expect(navigator.stack.map((r) => r.view)).toEqual(['root', 'shell']);
    navigator.pop(1);
    await expect(shell).resolves.toBe(1);
  });

  it('lets the top route intercept the back action', () => {
    const route = navigator.push('page');
    void route;
    const top = navigator.top;
    let intercept = true;
    const remove = navigator.addBackHandler(top.id, () => intercept);
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.depth).toBe(2);
    intercept = false;
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.depth).toBe(1);
    remove();
  });
});
