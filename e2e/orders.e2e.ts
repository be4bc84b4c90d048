/*
 * Walks the orders of one seeded user: the tabs by status, the details at their own address,
 * paying again, the layout of the status badge, and recovery after failed loads. One token is
 * fetched up front and shared, while each test opens a context of its own with it. Orders live on
 * the service and not in the context, so an order paid in one test stays paid for the tests after
 * it. The failure tests install a fault on a request, wait for the message, remove the fault and
 * retry.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { openApp, seriousViolations } from './support/browser';
import { faults, seededMobile, signInToken, topRoute, unexpectedErrors } from './support/session';
import { shopCall } from './support/shop';

/**
 * Still empty while the `describe` body and the `it.each` tables are evaluated, since `beforeAll`
 * runs later. It may be read inside a test body but not in a table.
 */
let token = '';
beforeAll(async () => {
  token = await signInToken(inject('baseUrl'), seededMobile);
});

describe("the seeded user's orders", () => {
  it('lists every status in its tab, opens an order with its payments at its own address, and reopens it on reload', async () => {
    const { page, context, errors } = await openApp({ language: 'en', preferences: { token } });
    await page.getByTestId('home-tab-2').click();
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    // The order matters as well as the words: the steps below choose tabs by position, so `nth(1)`
    // is Ongoing and `nth(2)` is Delivered.
    expect(await tabs.allTextContents()).toEqual(['Waiting for payment', 'Ongoing', 'Delivered', 'Cancelled', 'Returned']);
    const panel = page.getByRole('tabpanel');
    expect(await panel.getByRole('button', { name: 'Payment' }).count()).toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);

    await tabs.nth(1).click();
    // `panel` is a locator and is looked up anew at each use, so after a tab click it stands for
    // the panel of the newly chosen tab.
    expect(await panel.getByRole('listitem').count()).toBe(3);
    expect(await panel.getByRole('button', { name: 'Payment' }).count()).toBe(0);

    await tabs.nth(2).click();
    await panel.getByRole('button', { name: 'View Details' }).first().click();
    const details = topRoute(page);
    await details.getByText('Transaction History').waitFor();
    expect(await details.getByText('پرداخت شده').count()).toBeGreaterThan(0);
    expect(await details.locator('.order-status-badge').textContent()).toBe('Delivered');
    const path = new URL(page.url()).pathname;
    // Demands a bare numeric id: `/orders/12` matches, `/orders` and `/orders/12/edit` do not. The
    // same path is expected again after the reload.
    expect(path).toMatch(/^\/orders\/\d+$/);
    expect(await seriousViolations(page)).toEqual([]);

    await page.reload();
    await topRoute(page).getByText('Transaction History').waitFor();
    expect(new URL(page.url()).pathname).toBe(path);
    // The reload has thrown away the routes held in memory, yet going back must still reach the
    // home.
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it('says why an unpaid order past its time to pay cannot be paid again, and opens no gateway', async () => {
    const { page, context, errors } = await openApp({ language: 'fa', preferences: { token } });
    await page.getByTestId('home-tab-2').click();
    const panel = page.getByRole('tabpanel');
    await panel.getByRole('listitem').first().waitFor();
    const before = await panel.getByRole('listitem').count();
    // The older of the two was placed days ago.
    await panel.getByRole('button', { name: 'پرداخت' }).last().click();
    await page.locator('[data-sonner-toast], [data-plain-toast]', { hasText: 'مهلت پرداخت این سفارش به پایان رسیده است' }).first().waitFor();
    // The gateway would open as a further page of this context. Waiting for the message first
    // means the app has already answered the press when the pages are compared.
    expect(context.pages()).toEqual([page]);
    expect(await panel.getByRole('listitem').count()).toBe(before);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it('pays an unpaid order again through the gateway page', async () => {
    const { page, context, errors } = await openApp({ language: 'fa', preferences: { token } });
    await page.getByTestId('home-tab-2').click();
    const panel = page.getByRole('tabpanel');
    await panel.getByRole('listitem').first().waitFor();
    const before = await panel.getByRole('listitem').count();
    expect(before).toBeGreaterThan(0);
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // page that opens at once.
    const gateway = context.waitForEvent('page');
    await panel.getByRole('button', { name: 'پرداخت' }).first().click();
    const gatewayPage = await gateway;
    await gatewayPage.waitForURL(/\/gateway\//);
    await gatewayPage.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await gatewayPage.waitForLoadState();
    await gatewayPage.close();

    // Back in the app, the orders are read again when it shows: the paid order has left the tab.
    await page.bringToFront();
    const shell = topRoute(page);
    // Pressed again so that the orders are in view whichever tab the shell came back to.
    await shell.getByTestId('home-tab-2').click();
    await expect.poll(() => shell.getByRole('tabpanel').getByRole('listitem').count(), { timeout: 10000 }).toBeLessThan(before);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each([
    ['fa', 375],
    ['en', 375],
  ] as const)('the longest status stays whole beside the title (%s, %i px)', async (language, width) => {
    const orders = (await shopCall('GET', 'orders', token)).body as Array<{ order: { id: number; order_status: number } }>;
    // The id is looked up because the test needs whichever order has status 7. If the user has
    // none, reading `.order` throws here, before a page is opened.
    const cancelledByShop = orders.find((entry) => entry.order.order_status === 7)!.order.id;
    const { page, context } = await openApp({ language, width, preferences: { token }, path: `/orders/${cancelledByShop}` });
    const badge = topRoute(page).locator('.order-status-badge');
    await badge.waitFor();
    const fits = await badge.evaluate((element) => {
      const title = element.closest('header')?.querySelector('h1, .general-app-bar__title')?.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      // The badge may stand on either side of the title, which covers both writing directions,
      // with one pixel of slack for fractional positions. For a title from 100 to 200, a badge
      // ending at 101 or starting at 199 is apart; one from 150 to 250 is not. Without a title
      // there is nothing to overlap.
      const apart = title === undefined || box.right <= title.left + 1 || box.left >= title.right - 1;
      // A `scrollWidth` above the `clientWidth` means the text runs out of its box, so the status
      // would be cut or spill over.
      return element.scrollWidth <= element.clientWidth && apart;
    });
    expect(fits).toBe(true);
    await context.close();
  });

  it.each(faults)('the orders list shows its message on $name and recovers by retry', async ({ apply }) => {
    // In place before the first load: the hidden orders tab may read the list early.
    const { page, context } = await openApp({
      language: 'en',
      preferences: { token },
      beforeLoad: (opened) => opened.route('**/api/orders', apply),
    });
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('home-tab-2').click();
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor();
    // Either message will do, as the faults in the table differ in kind.
    expect(await page.getByRole('alert').textContent()).toMatch(/No internet connection|An error has occurred!/);
    // Must come before the retry, which would otherwise meet the same fault again.
    await page.unroute('**/api/orders');
    await retry.click();
    await page.getByRole('tab').first().waitFor();
    await context.close();
  });

  it.each(faults)("an order's details show their message on $name and recover by retry", async ({ apply }) => {
    const { page, context } = await openApp({ language: 'en', preferences: { token } });
    await page.getByTestId('home-tab-2').click();
    // The last `*` needs one more path segment: `/api/orders/12` is caught, `/api/orders` is not.
    // The list therefore still loads and offers an order to open.
    await page.route('**/api/orders/*', apply);
    await page.getByRole('tabpanel').getByRole('button', { name: 'View Details' }).first().click();
    const retry = topRoute(page).getByRole('button', { name: 'Try again' });
    await retry.waitFor();
    // While the load has failed, no status may be shown as if the order were known.
    expect(await topRoute(page).locator('.order-status-badge').count()).toBe(0);
    await page.unroute('**/api/orders/*');
    await retry.click();
    await topRoute(page).getByText('Ordered products').waitFor();
    await context.close();
  });
});
