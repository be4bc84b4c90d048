/*
 * Checks what a shopper meets when there is no valid session: one that ended on the service, one
 * ended in another tab, and a guest at an order's address. In these cases the screen shows an
 * invitation to sign in, and signInFromInvitation goes through it where the test needs the screen
 * behind it again. A last test covers an unknown product, which must lead home. Accounts, carts
 * and orders are prepared through shopCall and its companions before the app opens.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, latestCode, openApp } from './support/browser';
import { seededMobile, topRoute, unexpectedErrors } from './support/session';
import { addAddress, addToCart, freshMobile, shopCall, signedInShopper } from './support/shop';

afterAll(closeBrowser);

/**
 * Looked for by the tests that follow: one expects it exactly once, while the guest's test expects
 * it not to appear.
 */
const sessionExpired = 'نشست امنیتی حساب شما منقضی شده است، دوباره وارد اپ شوید.';
const invitation = (page: Page) => topRoute(page).getByRole('button', { name: 'Login to your account' });
const toasts = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text });
/**
 * Tabs of the home stay in the document while hidden, so lookups go through the shown one to avoid
 * matching the others.
 */
const shownTab = (page: Page) => topRoute(page).locator('.home-screen__tab:not(.home-screen__tab--hidden)');

/** Signs in from an invitation on screen, through the app's own sign-in screens. */
async function signInFromInvitation(page: Page, baseUrl: string, mobile: string): Promise<void> {
  await invitation(page).click();
  await topRoute(page).getByLabel('Mobile phone').fill(mobile);
  await topRoute(page).getByTestId('phone-number-input').getByRole('button', { name: 'Login', exact: true }).click();
  const code = topRoute(page).getByLabel('Enter the verification code');
  await code.waitFor();
  // Typing the last digit sends the code; no button is pressed. The number must be the one entered
  // above, since the code is looked up by it.
  await code.pressSequentially(await latestCode(baseUrl, mobile));
  // The code field leaving the page is the sign that the sign-in went through, so callers can go
  // on to the screen behind it.
  await page.locator('input[autocomplete="one-time-code"]').waitFor({ state: 'detached' });
}

describe('a session that ends on a signed-in-only screen', () => {
  it('shipping: one word that the session ended, the invitation, and the shipping screen again after signing in', async () => {
    // Kept in a variable because the second sign-in must reach the same account, the one with the
    // address and the cart.
    const mobile = freshMobile();
    const token = await signedInShopper(mobile);
    await addAddress(token);
    await addToCart(token);
    const { page, context, baseUrl, errors } = await openApp({ language: 'en', preferences: { token } });
    await page.getByTestId('home-tab-1').click();
    await shownTab(page).locator('.cart-line').first().waitFor();
    // The session ends on the service while the cart is on screen.
    expect((await shopCall('GET', 'auth/logout', token)).status).toBe(200);

    await shownTab(page).getByRole('button', { name: 'Continue Shopping' }).click();
    await invitation(page).waitFor();
    await toasts(page, sessionExpired).first().waitFor();
    // count() does not wait, so it comes after the wait for the first toast. Exactly one is
    // expected, however many requests were refused.
    expect(await toasts(page, sessionExpired).count()).toBe(1);

    await signInFromInvitation(page, baseUrl, mobile);
    // Back on the shipping screen, drawn with the shopper's data.
    await topRoute(page).getByRole('button', { name: 'Continue to payment' }).waitFor();
    expect(await topRoute(page).getByRole('heading', { name: 'Continue Shopping' }).count()).toBe(1);
    // The cart beneath shows its lines again, not an empty cart.
    await page.goBack();
    await shownTab(page).locator('.cart-line').first().waitFor();
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it('a sign-out in one tab signs the other tabs out within a moment', async () => {
    const token = await signedInShopper();
    // Gives the cart badge something to count, so that its disappearance later on means something.
    await addToCart(token);
    const { page, context, baseUrl, errors } = await openApp({ language: 'en', preferences: { token } });
    // Pages of one context share localStorage, so the second tab opens with the same token.
    const other = await context.newPage();
    await other.goto(baseUrl);
    for (const tab of [page, other]) {
      // A tab behind another gets no animation frames, and the app waits for one before it navigates.
      await tab.bringToFront();
      await tab.getByTestId('home-tab-3').click();
      await shownTab(tab).getByRole('button', { name: 'Logout' }).waitFor();
    }
    const badge = other.getByTestId('home-tab-1').locator('.app-badge-count__badge');
    await badge.waitFor();

    // The other tab was brought forward last in the loop, so this one has to come back to the
    // front before it is used.
    await page.bringToFront();
    await shownTab(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await invitation(page).waitFor();
    // The clock starts when the first tab shows the invitation, and the second tab, now in the
    // background, has two seconds to follow.
    const signedOutAt = Date.now();
    await invitation(other).waitFor({ timeout: 2000 });
    expect(Date.now() - signedOutAt).toBeLessThan(2000);
    expect(await shownTab(other).getByRole('button', { name: 'Logout' }).count()).toBe(0);
    expect(await badge.count()).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it('a guest opening an order by its address is invited to sign in, and sees the order after', async () => {
    const seeded = await signedInShopper(seededMobile);
    // Relies on the seeded account having at least one order.
    const first = ((await shopCall('GET', 'orders', seeded)).body as { order: { id: number } }[])[0]!.order;
    const { page, context, baseUrl, errors } = await openApp({ language: 'en', path: `/orders/${first.id}` });
    await invitation(page).waitFor();
    // A guest had no session to lose, so the invitation must come without the message about an
    // expired one.
    expect(await toasts(page, sessionExpired).count()).toBe(0);
    await signInFromInvitation(page, baseUrl, seededMobile);
    await topRoute(page).getByText('Ordered products').waitFor();
    // Signing in must leave the shopper at the address first opened, not at the home.
    expect(new URL(page.url()).pathname).toBe(`/orders/${first.id}`);
    expect(await toasts(page, sessionExpired).count()).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it('a product that does not exist says not found and offers the home, not a retry', async () => {
    const { page, context, errors } = await openApp({ language: 'en', path: '/product/99999' });
    await topRoute(page).getByText('Not found').waitFor();
    // Trying again cannot help with a product that does not exist, so that button must be absent;
    // this is read after the message is on screen because count() does not wait.
    expect(await topRoute(page).getByRole('button', { name: 'Try again' }).count()).toBe(0);
    await topRoute(page).getByRole('button', { name: 'Home' }).click();
    await topRoute(page).getByTestId('home-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
