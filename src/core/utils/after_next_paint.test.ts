/*
 * Checks that requests made before the navigation starts share one push and its result, while a
 * later request pushes again.
 */
import { expect, it, vi } from 'vitest';
import { navigateAfterNextPaint } from './after_next_paint';

it('starts a navigation after the frame, once however often it is asked for before then', async () => {
  const push = vi.fn(async () => 'popped');
  const first = navigateAfterNextPaint(push);
  const second = navigateAfterNextPaint(push);
  expect(push).not.toHaveBeenCalled();
  await expect(first).resolves.toBe('popped');
  await expect(second).resolves.toBe('popped');
  expect(push).toHaveBeenCalledTimes(1);
  // The shared pending promise was cleared when the first navigation started, so this call counts
  // as a new one.
  await navigateAfterNextPaint(push);
  expect(push).toHaveBeenCalledTimes(2);
});
