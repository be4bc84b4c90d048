/*
 * Checks that showSnackBar drops, queues or delivers a message depending on the host, and that
 * drawSnackBar turns one into a sonner toast it times itself. The first suite connects a plain
 * array as the host; the second reads the arguments a mocked sonner received. The host flag, the
 * queue and the connected drawer live at module level, so they outlast a test unless the hooks
 * reset them.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, setLocale } from '../localization/strings.g';
import { drawSnackBar, holdSnackBar } from '../widgets/snack_bar_toaster';
import { SnackBarType, connectSnackBarHost, isSnackBarLibraryWanted, setSnackBarHostMounted, showSnackBar, type SnackBarMessage } from './app_snack_bar';

/**
 * Hoisted because vi.mock runs before the imports, and its factory needs this object; like
 * sonner's toast, it is callable and carries dismiss.
 */
const toast = vi.hoisted(() => Object.assign(vi.fn(), { dismiss: vi.fn() }));
vi.mock('sonner', () => ({ toast, Toaster: () => null }));

describe('showSnackBar', () => {
  const drawn: SnackBarMessage[] = [];
  let disconnect: () => void = () => undefined;

  beforeEach(() => {
    drawn.length = 0;
    setSnackBarHostMounted(true);
  });
  // A drawer left connected would take the next test's messages at once, so the queueing test
  // would never see them wait. The returned promise makes the runner wait for the locale.
  afterEach(() => {
    disconnect();
    return setLocale(AppLocale.fa);
  });

  it('shows nothing without a message host', () => {
    disconnect = connectSnackBarHost((message) => drawn.push(message));
    setSnackBarHostMounted(false);
    showSnackBar('hello');
    expect(drawn).toEqual([]);
  });

  it('keeps the messages asked for before the host has loaded and hands them over in order', () => {
    showSnackBar('first');
    showSnackBar('second', { durationInSeconds: 20, snackBarType: SnackBarType.error });
    expect(isSnackBarLibraryWanted()).toBe(true);
    disconnect = connectSnackBarHost((message) => drawn.push(message));
    showSnackBar('third');
    // Seconds become milliseconds: the default 5 gives 5000 and 20 gives 20000.
    expect(drawn.map((m) => [m.text, m.durationMs, m.type])).toEqual([
      ['first', 5000, undefined],
      ['second', 20000, SnackBarType.error],
      ['third', 5000, undefined],
    ]);
  });

  it.each([
    { locale: AppLocale.fa, message: 'خطا 404: 1,200', text: 'خطا ۴۰۴: ۱٬۲۰۰' },
    { locale: AppLocale.en, message: 'Error 404', text: 'Error 404' },
  ])('writes numbers in the digits of $locale', async ({ locale, message, text }) => {
    // Digits are converted when showSnackBar is called, so the locale must be in place first.
    await setLocale(locale);
    disconnect = connectSnackBarHost((m) => drawn.push(m));
    showSnackBar(message);
    expect(drawn[0]!.text).toBe(text);
  });
});

describe('drawSnackBar', () => {
  beforeEach(() => {
    toast.mockClear();
    toast.dismiss.mockClear();
  });

  it('runs the message time itself: held only while touched, then the rest of it', () => {
    vi.useFakeTimers();
    try {
      toast.mockReturnValue('t1');
      drawSnackBar({ text: 'a', durationMs: 5000 });
      // An infinite duration keeps sonner from closing the toast, leaving the timer under test as
      // the only clock.
      expect(toast.mock.calls[0]![1].duration).toBe(Infinity);
      vi.advanceTimersByTime(2000);
      holdSnackBar(true);
      vi.advanceTimersByTime(10_000);
      expect(toast.dismiss).not.toHaveBeenCalledWith('t1');
      holdSnackBar(false);
      // 2000 of 5000 ms ran before the hold and the held 10,000 do not count, so 3000 remain: 2999
      // is still too early.
      vi.advanceTimersByTime(2999);
      expect(toast.dismiss).not.toHaveBeenCalledWith('t1');
      vi.advanceTimersByTime(1);
      expect(toast.dismiss).toHaveBeenCalledWith('t1');
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the older message away before drawing a newer one', () => {
    drawSnackBar({ text: 'a', durationMs: 5000 });
    drawSnackBar({ text: 'b', durationMs: 5000 });
    // Each draw dismisses once, even the first, which is why the timing test checks for 't1'
    // rather than for no call.
    expect(toast.dismiss).toHaveBeenCalledTimes(2);
    expect(toast.dismiss.mock.invocationCallOrder[1]!).toBeLessThan(toast.mock.invocationCallOrder[1]!);
  });

  it.each([
    { name: 'no type', type: undefined, asset: null },
    { name: 'success', type: SnackBarType.success, asset: 'assets/icons/CheckMarkCircleOutlined.svg' },
    { name: 'error', type: SnackBarType.error, asset: 'assets/icons/DeleteFill.svg' },
  ])('draws the text isolated in its own direction, with the icon of $name', ({ type, asset }) => {
    drawSnackBar({ text: '!کد تایید نامعتبر است', durationMs: 5000, type });
    const [content, options] = toast.mock.calls[0]!;
    const { container } = render(content);
    // The leading "!" has no direction of its own; dir="auto" takes it from the first Persian
    // letter.
    expect(container.querySelector('span[dir="auto"]')?.textContent).toBe('!کد تایید نامعتبر است');
    expect(options.closeButton).toBe(true);
    if (asset === null) {
      expect(options.icon).toBeUndefined();
    } else {
      const icon = render(options.icon).container.querySelector('svg');
      expect(icon?.getAttribute('data-asset')).toBe(asset);
      expect(icon?.getAttribute('width')).toBe('20');
    }
  });
});
