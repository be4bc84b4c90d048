import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { topRoute, unexpectedErrors } from './support/session';
import { signedInShopper } from './support/shop';

afterAll(closeBrowser);

const row = (page: Page) => page.getByTestId('recently-viewed');
const rowNames = (page: Page) => row(page).locator('.product-card__name').allTextContents();

/** Opens the home card at `index` (in the first section) and comes back; returns the product's name. */
async function openAndReturn(page: Page, index: number): Promise<string> {
  const card = page.getByTestId('home-section').first().getByTestId('product-card').nth(index);
  const name = (await card.locator('.product-card__name').textContent())!;
  await card.click();
  await topRoute(page).getByRole('heading', { name }).waitFor();
  await page.goBack();
  await page.getByTestId('home-screen').waitFor();
  return name;
}

describe('recently viewed products on the home', () => {
  it('lists the opened products newest first, drops one the service no longer has, and is gone after sign-out', async () => {
    const { page, context, errors } = await openApp({ language: 'en', preferences: { token: await signedInShopper() } });
    await page.getByTestId('home-section').first().waitFor();

    const opened = [await openAndReturn(page, 0), await openAndReturn(page, 1), await openAndReturn(page, 2)];
    // The row is drawn once the first screen has settled (up to 3.5 s after load), which three quick visits can beat.
    await expect.poll(() => rowNames(page), { timeout: 10_000 }).toEqual([...opened].reverse());
    expect(await row(page).getByRole('heading', { name: 'Recently viewed' }).isVisible()).toBe(true);
    // It sits right after the first section.
    expect(await page.locator('[data-testid="home-section"]:first-of-type + [data-testid="recently-viewed"]').count()).toBe(1);

    // The middle one has gone from the shop: its page says so, and it leaves the row.
    const goneName = opened[1]!;
    await page.route(/\/api\/catalogue\/product\/\d+$/, (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{"detail": "Not found"}' }),
    );
    await row(page).getByRole('button', { name: goneName }).click();
    // A dead address: no retry, the way home instead.
    await topRoute(page).getByText('Not found', { exact: true }).waitFor();
    await topRoute(page).getByRole('button', { name: 'Home' }).waitFor();
    expect(await topRoute(page).getByRole('button', { name: 'Try again' }).count()).toBe(0);
    await page.unroute(/\/api\/catalogue\/product\/\d+$/);
    await page.goBack();
    await expect.poll(() => rowNames(page)).toEqual([opened[2], opened[0]]);

    // Kept across a reload (the device keeps it).
    await page.reload();
    await expect.poll(() => rowNames(page), { timeout: 15_000 }).toEqual([opened[2], opened[0]]);

    await page.getByRole('button', { name: 'User Account' }).click();
    await topRoute(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByTestId('home-section').first().waitFor();
    expect(await row(page).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.recently_viewed'))).toBeNull();
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
