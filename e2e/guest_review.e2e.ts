import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

const top = (page: Page) => page.locator('section.app-route:not([inert])');

describe("a guest's review", () => {
  it('opens the sign-in sheet instead of a review form that could not be sent', async () => {
    const { page, context, errors } = await openApp({ language: 'fa', path: '/product/1' });
    await top(page).getByRole('button', { name: 'ثبت دیدگاه' }).click();
    const sheet = page.getByRole('dialog', { name: 'ورود به حساب کاربری' });
    await sheet.waitFor();
    expect(await page.getByRole('slider').count()).toBe(0);
    // Its button leads to the sign-in screen.
    await sheet.getByRole('button').first().click();
    await top(page).getByLabel('شماره تلفن همراه').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
