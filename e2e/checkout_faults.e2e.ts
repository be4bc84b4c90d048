/*
 * Walks one signed-in shopper through cart, shipping and payment, breaking the data call of each
 * stage in four ways and healing it again. For each endpoint a route handler is installed together
 * with a switch; the stepping helper flips that switch, taps retry and compares the message shown.
 * The stages share one page and build on each other, so a stage that does not recover stops the
 * ones after it. What was typed on shipping is checked only at the end, after payment has failed
 * and recovered.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { shownTab, topRoute, persianDigits } from './support/session';
import { addAddress, addToCart, signedInShopper } from './support/shop';

const texts = { noInternet: 'ارتباط با اینترنت برقرار نیست.', error: 'خطا رخ داده است!', retry: 'تلاش مجدد' };

type Fault = 'a 500 answer' | 'offline' | 'a malformed body' | 'a time-out';
/** Alternating messages, so each step shows its own. */
const faults: { fault: Fault; message: string }[] = [
  { fault: 'a 500 answer', message: texts.error },
  { fault: 'offline', message: texts.noInternet },
  { fault: 'a malformed body', message: texts.error },
  { fault: 'a time-out', message: texts.noInternet },
];

/** Makes every call to `path` fail with `fault` until `heal` is called. */
async function breakCalls(context: BrowserContext, page: Page, path: string) {
  // The one route handler reads this on every call, so a fault can be changed without installing
  // the route again.
  let current: Fault | undefined;
  // Without a trailing wildcard, 'cart' matches /api/cart but not a longer path such as
  // /api/cart/items.
  const pattern = `**/api/${path}`;
  await page.route(pattern, async (route: Route) => {
    if (current === 'a 500 answer') return route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"boom"}' });
    // The cut keeps 18 characters, so the body is {"unexpected": [1,} under status 200: the
    // failure comes from parsing, not from the status.
    if (current === 'a malformed body') return route.fulfill({ status: 200, contentType: 'application/json', body: '{"unexpected": [1, 2'.slice(0, 18) + '}' });
    // The browser's own network time-out: the answer never comes.
    if (current === 'a time-out') return route.abort('timedout');
    // Also reached for 'offline', which has no branch above: the request goes on and the offline
    // context fails it.
    return route.continue();
  });
  return {
    async set(fault: Fault | undefined) {
      // Every other value, undefined included, puts the network back, so a step after 'offline'
      // meets only its own fault.
      await context.setOffline(fault === 'offline');
      current = fault;
    },
  };
}

/** Steps through every fault with the error view's retry, then heals and retries once more. */
async function throughEveryFault(page: Page, calls: { set(fault: Fault | undefined): Promise<void> }, firstLoad: () => Promise<void>) {
  const message = topRoute(page).locator('.app-error-again__message');
  for (const [index, { fault, message: expected }] of faults.entries()) {
    await calls.set(fault);
    if (index === 0) await firstLoad();
    else await topRoute(page).getByRole('button', { name: texts.retry }).click();
    await expect.poll(() => message.textContent(), { message: fault }).toBe(expected);
  }
  // Nothing here waits for the recovery; the caller has to wait for the healed screen itself.
  await calls.set(undefined);
  await topRoute(page).getByRole('button', { name: texts.retry }).click();
}

describe('faults on the checkout road', () => {
  it('cart, shipping and payment each show their message, keep what was typed and recover by retry', async () => {
    const token = await signedInShopper();
    await addAddress(token);
    await addToCart(token);
    const { page, context } = await openApp({ language: 'fa', preferences: { token } });
    await topRoute(page).getByTestId('home-screen').waitFor();
    const bar = topRoute(page).getByRole('navigation');

    const cart = await breakCalls(context, page, 'cart');
    await throughEveryFault(page, cart, async () => {
      await bar.getByRole('button', { name: /سبد خرید/ }).click();
      // The tab has to show its error view before this retry can be tapped.
      await shownTab(page).getByRole('button', { name: texts.retry }).click();
    });
    await shownTab(page).locator('.cart-line').first().waitFor();

    const delivery = await breakCalls(context, page, 'delivery');
    await throughEveryFault(page, delivery, () => shownTab(page).getByRole('button', { name: 'ادامه فرآیند خرید' }).click());
    const name = topRoute(page).getByLabel('نام و نام خانوادگی');
    await name.fill('رضا کریمی');
    await topRoute(page).getByLabel('شماره تماس').fill('09351234567');

    const payment = await breakCalls(context, page, 'checkout/payment');
    await throughEveryFault(page, payment, () => topRoute(page).getByRole('button', { name: 'ادامه جهت پرداخت' }).click());
    await topRoute(page).getByRole('radio').first().waitFor();

    // A code sent while offline stays in the field.
    const code = topRoute(page).getByLabel('کد تخفیف');
    await code.fill('TAVINEL10');
    // Cuts the whole network rather than one endpoint, so no route is needed for the code's
    // request.
    await context.setOffline(true);
    await topRoute(page).getByRole('button', { name: 'اعمال کد' }).click();
    // The snack bar, not the offline line under the app bar.
    await page.locator('[data-sonner-toast], [data-plain-toast]', { hasText: texts.noInternet }).first().waitFor();
    await context.setOffline(false);
    expect(await code.inputValue()).toBe('TAVINEL10');

    // Back on the shipping screen the recipient is as typed.
    await page.goBack();
    // Polled because the way back may still be under way; once the name is there, the number can
    // be read directly.
    await expect.poll(() => topRoute(page).getByLabel('نام و نام خانوادگی').inputValue()).toBe('رضا کریمی');
    expect(await topRoute(page).getByLabel('شماره تماس').inputValue()).toBe(persianDigits('09351234567'));
    await context.close();
  });
});
