/*
 * Checks what the code screen does when the shopper goes back to edit the number. Sending the same
 * number again must return to the running countdown, while another number must start a longer one
 * and accept its own code. The two cases are told apart by the seconds left on the timer, so the
 * first resend has to come soon after the first code.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { latestCode, openApp } from './support/browser';
import { topRoute } from './support/session';
import { freshMobile } from './support/shop';

async function sendNumber(page: Page, mobile: string): Promise<void> {
  const phone = topRoute(page).getByLabel('Mobile phone');
  await phone.fill(mobile);
  // The exact name keeps a button whose longer label merely contains Login from matching.
  await topRoute(page).getByTestId('phone-number-input').getByRole('button', { name: 'Login', exact: true }).click();
}

/** The seconds the code screen says are left, read from its mm:ss timer. */
async function secondsLeft(page: Page): Promise<number> {
  // Keeps the first five characters, so 01:45 becomes 1 and 45, and the result is 105 seconds.
  const [minutes, seconds] = (await topRoute(page).getByRole('timer').innerText()).trim().slice(0, 5).split(':').map(Number);
  return minutes! * 60 + seconds!;
}

describe('edit number on the code screen', () => {
  it('sends the same number again onto the code screen with the time left, and a new number asks for a new code', async () => {
    const { page, context, baseUrl, errors } = await openApp({ path: '/dev', language: 'en' });
    await page.getByTestId('dev-open-login').click();
    const first = freshMobile();
    await sendNumber(page, first);
    await topRoute(page).getByLabel('Enter the verification code').waitFor();

    await topRoute(page).getByRole('button', { name: 'Edit the number' }).click();
    await sendNumber(page, first);
    // The service refused a second code (its resend wait): the first is still good, so its screen is back.
    await topRoute(page).getByLabel('Enter the verification code').waitFor();
    const left = await secondsLeft(page);
    // The range tells the old countdown from a fresh one, which the second number shows as more
    // than 100.
    expect(left).toBeGreaterThan(30);
    expect(left).toBeLessThanOrEqual(60);
    expect(await page.locator('.app-snack-bar--error').count()).toBe(0);

    await topRoute(page).getByRole('button', { name: 'Edit the number' }).click();
    const second = freshMobile();
    await sendNumber(page, second);
    await topRoute(page).getByLabel('Enter the verification code').waitFor();
    // Polled because the timer may not show the new countdown at the moment the code field
    // appears.
    await expect.poll(() => secondsLeft(page)).toBeGreaterThan(100);
    await topRoute(page)
      .getByLabel('Enter the verification code')
      .pressSequentially(await latestCode(baseUrl, second));
    await expect.poll(() => page.getByTestId('dev-is-authenticated').textContent()).toBe('true');
    // The browser logs the refused request itself; the app logs nothing.
    expect(errors.filter((error) => !error.includes('status of 429'))).toEqual([]);
    await context.close();
  });
});
