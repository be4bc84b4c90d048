/*
 * Follows a visitor without a session from a product page's review button through the sign-in
 * sheet to the phone number field, and expects no error on the way.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { topRoute } from './support/session';

describe("a guest's review", () => {
  it('opens the sign-in sheet instead of a review form that could not be sent', async () => {
    const { page, context, errors } = await openApp({ language: 'fa', path: '/product/1' });
    await topRoute(page).getByRole('button', { name: 'ثبت دیدگاه' }).click();
    const sheet = page.getByRole('dialog', { name: 'ورود به حساب کاربری' });
    await sheet.waitFor();
    // Counted once the sheet is open, so zero means no slider was drawn with it.
    expect(await page.getByRole('slider').count()).toBe(0);
    // Its button leads to the sign-in screen.
    await sheet.getByRole('button').first().click();
    await topRoute(page).getByLabel('شماره تلفن همراه').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
