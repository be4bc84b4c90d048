/*
 * Checks the exact line the log channel writes to standard output, with the real write replaced.
 */
import { expect, it, vi } from 'vitest';
import { logSmsChannel } from './sms_channel.ts';

it('writes one log line per message, naming the number and the text', () => {
  const write = vi.spyOn(process.stdout, 'write').mockImplementation(() => true);
  try {
    logSmsChannel('09121234567', 'کد ورود شما به تاوینل: 123456');
    expect(write).toHaveBeenCalledTimes(1);
    const line = String(write.mock.calls[0]?.[0]);
    expect(line).toBe('[sms] to 09121234567: کد ورود شما به تاوینل: 123456\n');
  } finally {
    // Restored even when an expectation fails, so later output is not swallowed.
    write.mockRestore();
  }
});
