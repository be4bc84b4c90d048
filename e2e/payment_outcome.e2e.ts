/*
 * Takes shoppers through checkout to the gateway and checks what the app tells them on return, for
 * payments made, cancelled and repeated, in the same tab or in a second one. `shopperReadyToPay`
 * prepares the address and the cart line before the app opens, and `toPayment` then goes through
 * the screens to the payment choice. From there each test takes its own way through the gateway.
 * Making `window.open` return null keeps the payment in the app's tab; left alone, the gateway
 * arrives as a new page of the context.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { topRoute } from './support/session';
import { addAddress, addToCart, signedInShopper } from './support/shop';

/**
 * The home keeps its hidden tabs in the document, so a button looked up in the whole route could
 * be found in a tab that is not shown.
 */
const shownTab = (page: Page) => topRoute(page).locator('.home-screen__tab:not(.home-screen__tab--hidden)');

/** From the cart tab to the payment screen of a shopper with one line and one address. */
async function toPayment(page: Page): Promise<void> {
  // Needs the home in front, as it starts from the navigation bar. The button is matched by a
  // pattern, so further text in its name does no harm.
  await topRoute(page)
    .getByRole('navigation')
    .getByRole('button', { name: /سبد خرید/ })
    .click();
  await shownTab(page).getByRole('button', { name: 'ادامه فرآیند خرید' }).click();
  await topRoute(page).getByLabel('نام و نام خانوادگی').fill('سارا محمدی');
  await topRoute(page).getByRole('button', { name: 'ادامه جهت پرداخت' }).click();
  await topRoute(page).getByRole('radio').first().waitFor();
}

async function shopperReadyToPay(): Promise<string> {
  // Runs before `openApp`, so the app finds the address and the cart line on its first load.
  const token = await signedInShopper();
  await addAddress(token);
  await addToCart(token);
  return token;
}

describe('the word after paying', () => {
  it('pays in this tab, follows the gateway link back, sees the outcome and opens the order', async () => {
    const token = await shopperReadyToPay();
    const { page, context, errors } = await openApp({ language: 'fa', preferences: { token } });
    // Null is what browsers return for a blocked window, and the app then takes this tab to the
    // gateway. The replacement lasts until the next document loads, which is enough here because
    // the gateway is opened once.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await toPayment(page);
    await topRoute(page).getByRole('button', { name: 'پرداخت و ثبت سفارش' }).click();
    await page.waitForURL(/\/gateway\//);
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await page.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' }).waitFor();
    // `+ dd` picks the value directly after its label. The code read here ties three places
    // together: the gateway page, the outcome in the app and the order's details.
    const trackingCode = (await page.locator('dt', { hasText: 'کد رهگیری سفارش' }).locator('+ dd').innerText()).trim();
    await page.getByRole('link', { name: 'بازگشت به فروشگاه' }).click();

    const outcome = page.getByTestId('payment-outcome');
    await outcome.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' }).waitFor();
    expect(await outcome.innerText()).toContain(trackingCode);
    await outcome.getByRole('button', { name: 'مشاهده جزئیات' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/orders\/\d+$/);
    await topRoute(page).getByText(trackingCode).first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('brings a repayment paid in this tab back to the orders tab with its outcome', async () => {
    const token = await shopperReadyToPay();
    const { page, context, errors } = await openApp({ language: 'fa', preferences: { token } });
    // Every load of the app, the one after the gateway too, opens the gateway in this tab.
    await context.addInitScript(() => {
      window.open = () => null;
    });
    // An init script takes effect from the next load on, so the document that is already open
    // needs the same replacement by hand.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await toPayment(page);
    await topRoute(page).getByRole('button', { name: 'پرداخت و ثبت سفارش' }).click();
    await page.waitForURL(/\/gateway\//);
    // Cancelling the first payment leaves the unpaid order that the rest of the test pays from the
    // orders tab.
    await page.getByRole('button', { name: 'انصراف از پرداخت' }).click();
    await page.getByRole('link', { name: 'بازگشت به فروشگاه' }).click();
    const outcome = page.getByTestId('payment-outcome');
    await outcome.getByRole('heading', { name: 'پرداخت ناموفق بود' }).waitFor();
    await page.goBack();
    // The earlier outcome has to be gone before the second payment, so that what `outcome` finds
    // later belongs to the repayment.
    await outcome.waitFor({ state: 'detached' });

    await topRoute(page)
      .getByRole('navigation')
      .getByRole('button', { name: /سفارشات/ })
      .click();
    await shownTab(page).getByRole('button', { name: 'پرداخت', exact: true }).first().click();
    await page.waitForURL(/\/gateway\//);
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await page.getByRole('link', { name: 'بازگشت به فروشگاه' }).click();
    await outcome.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' }).waitFor();
    // The sheet is the top route: the shell beneath it shows the orders tab.
    await expect.poll(() => page.getByTestId('home-tab-view-2').getAttribute('aria-hidden')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes home even when back was pressed while the order was sent, and says a cancelled payment failed on return', async () => {
    const token = await shopperReadyToPay();
    const { page, context, errors } = await openApp({ language: 'fa', preferences: { token } });
    await toPayment(page);
    // The order's answer comes late enough for a back press to land first.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before the route handler or the
    // test can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/checkout/finalize', async (route) => {
      await held;
      await route.continue();
    });
    await topRoute(page).getByRole('button', { name: 'پرداخت و ثبت سفارش' }).click();
    // Back is pressed while the finalize request is still held, so the app has no answer yet.
    // Waiting for the address step to appear proves that the press landed first.
    await page.goBack({ waitUntil: 'commit' });
    await topRoute(page).getByRole('button', { name: 'ادامه جهت پرداخت' }).waitFor();
    // Listening begins before the release, because the released answer is what makes the gateway
    // page open.
    const gatewayOpened = context.waitForEvent('page');
    release();
    const gateway = await gatewayOpened;

    await topRoute(page).getByTestId('home-screen').waitFor();
    // A missing attribute reads as null, so this waits until the first tab is no longer marked
    // hidden.
    await expect.poll(() => topRoute(page).getByTestId('home-tab-view-0').getAttribute('aria-hidden')).toBeNull();
    await gateway.getByRole('button', { name: 'انصراف از پرداخت' }).click();
    await gateway.getByRole('heading', { name: 'پرداخت انجام نشد' }).waitFor();

    await page.bringToFront();
    // Sends the focus change by hand, so the app's notice of the return does not depend on the
    // browser firing these events when the page is brought to the front.
    await page.evaluate(() => {
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    });
    const outcome = page.getByTestId('payment-outcome');
    await outcome.getByRole('heading', { name: 'پرداخت ناموفق بود' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
