/*
 * Checks that clearClipboard writes an empty text and still resolves when the plugin's write
 * rejects or hangs.
 */
import { Clipboard } from '@capacitor/clipboard';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearClipboard } from './verify_otp_bloc';

// Vitest hoists this above the imports, and it also covers the dynamic import inside
// clearClipboard.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));
const write = vi.mocked(Clipboard.write);

afterEach(() => {
  vi.useRealTimers();
});

describe('clearClipboard', () => {
  it('writes the empty text', async () => {
    write.mockResolvedValue();
    await clearClipboard();
    expect(write).toHaveBeenCalledWith({ string: '' });
  });

  it.each([
    { name: 'a refusal', answer: () => Promise.reject(new Error('NotAllowedError')) },
    { name: 'a write that never settles', answer: () => new Promise<void>(() => undefined) },
  ])('$name does not hold up or break sign-in', async ({ answer }) => {
    vi.useFakeTimers();
    write.mockImplementation(answer);
    const done = clearClipboard();
    // Reaches the 1000 ms limit, which settles the race for the write that hangs.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBeUndefined();
  });
});
