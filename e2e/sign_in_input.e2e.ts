/*
 * Covers two hard spots of the sign-in: digits that arrive through a composing keyboard, and
 * answers that arrive after their screen has been left. The first test sends composition events
 * through the DevTools protocol, since ordinary typing does not produce them. The second holds the
 * service's answers with holdAnswer, leaves the screen, then releases them. It expects the stored
 * token and the flag on the developer page to follow all the same.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { latestCode, openApp } from './support/browser';
import { topRoute, persianDigits } from './support/session';
import { freshMobile } from './support/shop';

/**
 * The Persian digits run from U+06F0 to U+06F9 in order, so adding the digit gives its sign: '09'
 * becomes U+06F0 U+06F9. Other characters pass unchanged.
 */
const persian = (ascii: string) => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

/** Types `ascii` in Persian digits the way a composing keyboard does: growing composition, then commit. */
async function compose(cdp: CDPSession, ascii: string): Promise<void> {
  const text = persian(ascii);
  // Each step replaces the whole composition with a longer one: for '091' it is one sign, then
  // two, then three. A field that added each step to the last would end up with six.
  for (let i = 1; i <= text.length; i++) {
    await cdp.send('Input.imeSetComposition', { text: text.slice(0, i), selectionStart: i, selectionEnd: i });
  }
  // Commits the text in place of the open composition, which ends it.
  await cdp.send('Input.insertText', { text });
}

describe('composed input in the sign-in fields', () => {
  it('a Persian keyboard that composes its digits fills the number and the code without doubling them', async () => {
    const { page, context, baseUrl } = await openApp({ path: '/dev', language: 'fa' });
    const cdp = await context.newCDPSession(page);
    await page.getByTestId('dev-open-login').click();
    const phone = topRoute(page).locator('input[name="mobile_number"]');
    await phone.waitFor();
    // Composition goes to the focused field, so focus must be set before the first event.
    await phone.focus();
    const mobile = freshMobile();
    // Entered in two rounds, so the second composition starts in a field that already holds four
    // digits and must add to them.
    await compose(cdp, mobile.slice(0, 4));
    await compose(cdp, mobile.slice(4));
    // The number field shows Persian digits, whereas the code field further down holds ASCII ones
    // for the same kind of input.
    await expect.poll(() => phone.inputValue()).toBe(persianDigits(mobile));

    await topRoute(page).getByTestId('phone-number-input').getByRole('button', { name: 'ورود', exact: true }).click();
    const code = topRoute(page).locator('input[autocomplete="one-time-code"]');
    await code.waitFor();
    await code.focus();
    const sent = await latestCode(baseUrl, mobile);
    // Half the code composed: nothing is checked mid-composition.
    await code.evaluate((field) => {
      // The listener must be in place before the composition starts. The promise is parked on
      // `window` instead of being returned, because evaluate would wait for a returned one and the
      // event could not be sent. It resolves one frame after the first update, when the page has
      // had time to react.
      (window as unknown as { composed: Promise<void> }).composed = new Promise((resolve) =>
        field.addEventListener('compositionupdate', () => requestAnimationFrame(() => resolve()), { once: true }),
      );
    });
    await cdp.send('Input.imeSetComposition', { text: persian(sent.slice(0, 3)), selectionStart: 3, selectionEnd: 3 });
    await page.evaluate(() => (window as unknown as { composed: Promise<void> }).composed);
    await cdp.send('Input.insertText', { text: persian(sent.slice(0, 3)) });
    // Three digits, neither doubled to six nor cleared by a check that came too early.
    await expect.poll(() => code.inputValue()).toBe(sent.slice(0, 3));
    await compose(cdp, sent.slice(3));
    await expect.poll(() => page.getByTestId('dev-is-authenticated').textContent()).toBe('true');
    await context.close();
  });
});

/** Holds the answer to `path` until `release()`; `held` tells that the request has come. */
async function holdAnswer(page: Page, path: string): Promise<{ held: Promise<void>; release: () => void }> {
  // Placeholders until the executors below run, which happens at once, so both names hold the real
  // resolvers before the route is set.
  let seen: () => void = () => undefined;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (seen = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  // The route stays in place after the release, but `released` is then settled, so later requests
  // to the path go straight through.
  await page.route(`**/api/${path}`, async (route) => {
    seen();
    await released;
    await route.continue();
  });
  return { held, release };
}

describe('the app-wide sign-in state', () => {
  it('follows a sign-in whose screen was left while the code was checked, and a sign-out whose sheet was closed', async () => {
    const { page, context, baseUrl, errors } = await openApp({ path: '/dev', language: 'en' });
    const signedIn = page.getByTestId('dev-is-authenticated');
    await page.getByTestId('dev-open-login').click();
    const mobile = freshMobile();
    await topRoute(page).locator('input[name="mobile_number"]').fill(mobile);
    await topRoute(page).getByTestId('phone-number-input').getByRole('button', { name: 'Login', exact: true }).click();
    const code = topRoute(page).locator('input[autocomplete="one-time-code"]');
    await code.waitFor();
    // Set before the code is typed, because the last digit sends the request that is to be held.
    const verify = await holdAnswer(page, 'auth/verify-otp');
    await code.pressSequentially(await latestCode(baseUrl, mobile));
    // Leaving earlier could mean that no request was under way, and the test would prove nothing.
    await verify.held;
    // Two steps back: from the code screen to the number screen, then to the developer page.
    await page.goBack();
    await page.goBack();
    verify.release();
    // The token has to be stored although the screen that asked for it is gone; the flag must then
    // follow without a reload.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token')), { timeout: 5000 }).toMatch(/.+/);
    await expect.poll(() => signedIn.textContent()).toBe('true');

    const logout = await holdAnswer(page, 'auth/logout');
    await page.getByTestId('dev-logout-dialog').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await logout.held;
    // Going back closes the sheet while the sign-out is still unanswered; the token and the flag
    // must change all the same once the answer comes.
    await page.goBack();
    logout.release();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token')), { timeout: 5000 }).toBeNull();
    await expect.poll(() => signedIn.textContent()).toBe('false');
    expect(errors).toEqual([]);
    await context.close();
  });
});
