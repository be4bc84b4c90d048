/*
 * Walks through signing in and out from the developer page, once in Farsi and once in English.
 * requestCode takes a test from that page to the code screen, and the code is then fetched from
 * the service. One test enters it as it is and signs out again through the dialog; the other
 * spoils it with wrongCode and expects a refusal that leaves nobody signed in. The page's own flag
 * and the stored token are both checked, since they have to agree.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { latestCode, openApp, seriousViolations } from './support/browser';
import { topRoute } from './support/session';
import { freshMobile } from './support/shop';

/**
 * Labels as they appear on screen. `as const` keeps the keys literal, and the Language type is
 * derived from them, so a new language starts here.
 */
const texts = {
  fa: { login: 'ورود', code: 'کد تایید را وارد کنید', phone: 'شماره تلفن همراه', yes: 'بله', codeTitle: 'تایید شماره همراه' },
  en: { login: 'Login', code: 'Enter the verification code', phone: 'Mobile phone', yes: 'Yes', codeTitle: 'Mobile Number Verification' },
} as const;

type Language = keyof typeof texts;

/**
 * Expects the developer page in front. It returns once the code field is visible, which means the
 * request was accepted and latestCode can be asked for the code.
 */
async function requestCode(page: Page, language: Language, mobile: string): Promise<void> {
  const text = texts[language];
  await page.getByTestId('dev-open-login').click();
  const phone = topRoute(page).getByLabel(text.phone);
  await phone.waitFor();
  await phone.fill(mobile);
  await topRoute(page).getByTestId('phone-number-input').getByRole('button', { name: text.login, exact: true }).click();
  await topRoute(page).getByLabel(text.code).waitFor();
}

/**
 * Moves each digit up by one and wraps 9 to 0, so '1909' becomes '2010'. The length stays the same
 * and each position differs, so the result cannot equal the real code.
 */
function wrongCode(code: string): string {
  return [...code].map((digit) => String((Number(digit) + 1) % 10)).join('');
}

describe.each(['fa', 'en'] as const)('sign-in (%s)', (language) => {
  const text = texts[language];
  // Farsi in the light theme, English in the dark one, so axe sees both.
  const theme = language === 'fa' ? 'light' : 'dark';

  it('signs in with the code from the service, then signs out through the dialog', async () => {
    const { page, context, baseUrl, errors } = await openApp({ path: '/dev', language, theme });
    await page.getByTestId('dev-is-authenticated').waitFor();
    expect(await page.getByTestId('dev-is-authenticated').textContent()).toBe('false');

    await page.getByTestId('dev-open-login').click();
    await topRoute(page).getByLabel(text.phone).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    // Returns to the developer page, because requestCode starts by pressing the button there.
    await page.goBack();

    const mobile = freshMobile();
    await requestCode(page, language, mobile);
    expect(await topRoute(page).getByRole('heading', { name: text.codeTitle }).isVisible()).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);

    // Typed key by key with no button afterwards: completing the code is what sends it.
    await topRoute(page)
      .getByLabel(text.code)
      .pressSequentially(await latestCode(baseUrl, mobile));
    await expect.poll(() => page.getByTestId('dev-is-authenticated').textContent()).toBe('true');
    // Both sign-in screens are gone.
    await page.locator('input[autocomplete="one-time-code"]').waitFor({ state: 'detached' });
    // The number screen lay beneath the code screen, so it is checked separately; a leftover would
    // be reached by going back.
    await page.locator('input[name="mobile_number"]').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toMatch(/.+/);

    await page.getByTestId('dev-logout-dialog').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: text.yes, exact: true }).click();
    await expect.poll(() => page.getByTestId('dev-is-authenticated').textContent()).toBe('false');
    // The flag can change before the sheet has finished closing, so its removal is waited for on
    // its own.
    await sheet.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.refresh_token'))).toMatch(/.+/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('rejects a wrong code and clears the field', async () => {
    const { page, context, baseUrl } = await openApp({ path: '/dev', language, theme });
    const mobile = freshMobile();
    await requestCode(page, language, mobile);
    const field = topRoute(page).getByLabel(text.code);
    // Made from the code just sent to this number, so the refusal is about the digits and not
    // about a code that was never requested.
    await field.pressSequentially(wrongCode(await latestCode(baseUrl, mobile)));
    // The service's refusal text, in the shopper's language.
    await page.locator('[data-sonner-toast]', { hasText: language === 'en' ? 'Invalid OTP!' : 'کد تایید نامعتبر است!' }).waitFor();
    // An emptied field lets the shopper type the next attempt without deleting the old one.
    await expect.poll(() => topRoute(page).getByLabel(text.code).inputValue()).toBe('');
    expect(await page.getByTestId('dev-is-authenticated').textContent()).toBe('false');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
    await context.close();
  });
});
