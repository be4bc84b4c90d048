/*
 * Checks which links reach `window.open` and which end in a snack bar, with both replaced by spies
 * so no real window or message appears. The three outcomes are opened, refused with one message,
 * and silently ignored when there is no link.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as snackBar from './app_snack_bar';
import { AppUrlLauncher } from './app_url_launcher';

describe('AppUrlLauncher', () => {
  let open: MockInstance;
  let snack: MockInstance;
  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    snack = vi.spyOn(snackBar, 'showSnackBar').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each(['https://shop.example/pay?id=1', 'http://shop.example/', 'market://details?id=shop.tavinel'])('opens %s in a new browsing context', (url) => {
    AppUrlLauncher.launchURL(url);
    expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
    expect(snack).not.toHaveBeenCalled();
  });

  // Two routes lead to the same message: `javascript:alert(1)` parses but its scheme is not in the
  // allowed set, while `not a url` already throws in the `URL` constructor.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not a url', ''])('refuses %s with the invalid-link message', (url) => {
    AppUrlLauncher.launchURL(url);
    expect(open).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a link', () => {
    AppUrlLauncher.launchURL(undefined);
    expect(open).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
  });
});
