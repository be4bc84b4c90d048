/*
 * Runs the update offer against a fake registration function and a fake snack bar. The fake
 * captures the `onNeedRefresh` callback, the test calls it by hand, and then taps the action
 * handed to `show`. Nothing may reach the worker before that tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocale, setLocale } from '../localization/strings.g';
import type { SnackBarOptions } from './app_snack_bar';
import { offerUpdates } from './app_update_offer';

describe('offerUpdates', () => {
  it('offers a waiting version in a snack bar that stays, and reloads only when the shopper taps update', async () => {
    await setLocale(AppLocale.en);
    const updateSW = vi.fn(async () => undefined);
    let onNeedRefresh: (() => void) | undefined;
    const show = vi.fn<(message: unknown, options?: SnackBarOptions) => void>();
    offerUpdates((options) => {
      expect(options.immediate).toBe(true);
      onNeedRefresh = options.onNeedRefresh;
      return updateSW;
    }, show);
    expect(show).not.toHaveBeenCalled();

    // Stands in for the worker reporting a waiting version.
    onNeedRefresh!();
    expect(updateSW).not.toHaveBeenCalled();
    const [text, options] = show.mock.calls[0]!;
    expect(text).toBe('New version available');
    expect(options?.durationInSeconds).toBe(Number.POSITIVE_INFINITY);
    expect(options?.action?.label).toBe('Update');

    // A page its worker controls reloads when the new worker takes over.
    Object.defineProperty(navigator, 'serviceWorker', { value: { controller: {} }, configurable: true });
    options!.action!.onTap();
    expect(updateSW).toHaveBeenCalledWith(true);
    // `onTap` does not return its promise, so this zero timeout lets its `then` step read the
    // stubbed controller. Deleting the stub sooner would send that step to
    // `window.location.reload()`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    Reflect.deleteProperty(navigator, 'serviceWorker');
    await setLocale(AppLocale.fa);
  });
});
