/*
 * Buys and browses under the page's content policy and fails on any breach the browser reports.
 * One test loads three addresses, checks their security headers and opens a sheet and a snack bar;
 * the other makes a whole purchase, with the gateway in its own tab or in the app's tab. Both
 * collect breaches into an array through a function exposed to the page and compare it with an
 * empty list at the end. The listeners are init scripts, which run only in documents loaded after
 * they are added, so each test loads the page again after setting them up.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { topRoute } from './support/session';
import { addAddress, signedInShopper } from './support/shop';

describe('content policy', () => {
  it('holds on the first page, a deep link and the common controls without a single violation', async () => {
    const { page, context, baseUrl, errors } = await openApp({ path: '/dev' });
    const violations: string[] = [];
    // An exposed function outlives navigation, so all three page loads below report into the same
    // array.
    await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        (window as unknown as { reportViolation(text: string): void }).reportViolation(`${event.violatedDirective} ${event.blockedURI}`);
      });
    });

    // '/dev' comes last because the snack bar and sheet buttons used after the loop are on that
    // page.
    for (const path of ['/', '/product/12', '/dev']) {
      const response = await page.goto(`${baseUrl}${path}`);
      // A navigation may give no response; the empty object then makes the header checks fail with
      // the path as their message.
      const headers = response?.headers() ?? {};
      expect(headers['content-security-policy'], path).toMatch(/default-src 'self'.*frame-ancestors 'none'/);
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
      // Waits for something drawn inside the root, so the app's scripts have run under the policy
      // before the next address is opened.
      await page.locator('#root *').first().waitFor();
    }

    // Sheets and snack bars write their own styles at run time.
    await page.getByTestId('dev-page').waitFor();
    await page.getByTestId('dev-snack-success').click();
    await page.locator('[data-sonner-toast]').first().waitFor();
    await page.getByTestId('dev-open-sheet').click();
    await page.getByRole('dialog').waitFor();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    expect(violations).toEqual([]);
    // Only policy messages count here; other console errors do not fail this test.
    expect(errors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
    await context.close();
  });
});

/** Every policy violation and console error of every page the context opens, the gateway's tab too. */
async function watchPolicy(context: BrowserContext, page: Page): Promise<string[]> {
  // Returned while still filling: the listeners keep pushing into this same array, so it tells the
  // whole story only when read at the end.
  const seen: string[] = [];
  await context.exposeFunction('reportPolicyViolation', (text: string) => seen.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation(
        `${event.violatedDirective} ${event.blockedURI} ${event.sample}`,
      );
    });
  });
  const listen = (target: Page) =>
    target.on('console', (message) => {
      // Policy messages count whatever their type, so one logged as a warning is caught as well.
      if (message.type() === 'error' || /Content Security Policy|Trusted Type/i.test(message.text())) seen.push(message.text());
    });
  context.on('page', listen);
  // The 'page' event fires only for pages opened later, so the page that already exists is
  // attached by hand.
  listen(page);
  return seen;
}

describe('the strict page policy', () => {
  it.each([
    { where: 'a new tab', refusePopups: false },
    { where: 'the same tab', refusePopups: true },
  ])('holds through a whole purchase, the gateway in $where', async ({ refusePopups }) => {
    const token = await signedInShopper();
    await addAddress(token);
    const { page, context, baseUrl } = await openApp({ language: 'fa', preferences: { token } });
    const seen = await watchPolicy(context, page);
    // The app was opened before the watch was set, and this load is the first one with the
    // violation listener in it.
    await page.reload();
    const headers = (await page.request.get(`${baseUrl}/`)).headers();
    // Needs at least one hash source directly before 'strict-dynamic', and the trusted types rule
    // somewhere after it.
    expect(headers['content-security-policy']).toMatch(/script-src (?:'sha256-[^']+' )+'strict-dynamic'.*require-trusted-types-for 'script'/);
    expect(headers['cross-origin-opener-policy']).toBe('same-origin');
    // An empty list in this header denies the camera to every origin, the page's own included.
    expect(headers['permissions-policy']).toMatch(/camera=\(\)/);
    // Has to follow the reload, which would bring back the browser's own window.open. The null
    // stands for a blocked pop-up, and the gateway is then expected in this tab.
    if (refusePopups) await page.evaluate(() => (window.open = () => null));

    await topRoute(page).getByTestId('product-card').first().click();
    await topRoute(page).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'مشاهده سبد خرید' }).click();
    const cart = topRoute(page).getByTestId('home-tab-view-1');
    await cart.locator('.cart-line').first().waitFor();
    await cart.getByRole('button', { name: 'ادامه فرآیند خرید' }).click();
    await topRoute(page).getByLabel('نام و نام خانوادگی').fill('سارا محمدی');
    await topRoute(page).locator('input[autocomplete="tel"]').fill('09121234567');
    await topRoute(page).getByRole('button', { name: 'ادامه جهت پرداخت' }).click();
    await topRoute(page).getByRole('radio').first().waitFor();

    // The wait starts before the tap and is awaited after it, so a gateway that opens at once is
    // not missed.
    const gatewayOpened = refusePopups ? page.waitForURL(/\/gateway\//).then(() => page) : context.waitForEvent('page');
    await topRoute(page).getByRole('button', { name: 'پرداخت و ثبت سفارش' }).click();
    const gateway = await gatewayOpened;
    await gateway.getByRole('heading', { name: 'درگاه پرداخت' }).waitFor();
    await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await gateway.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' }).waitFor();
    if (refusePopups) {
      await gateway.getByRole('link').first().click();
      // Back in the app: the order's outcome, and its details from there.
      const outcome = page.getByTestId('payment-outcome');
      await outcome.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' }).waitFor();
      await outcome.getByRole('button', { name: 'مشاهده جزئیات' }).click();
      // Only the path is compared, so /orders/41 passes whatever query follows it.
      await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/orders\/\d+$/);
      // One step back from the details has to reach the home screen, not the outcome sheet again.
      await page.goBack();
      await topRoute(page).getByTestId('home-screen').waitFor();
    } else {
      // The app's tab kept working while the gateway had a window of its own.
      await page.bringToFront();
      await topRoute(page).getByTestId('home-screen').waitFor();
    }
    await topRoute(page).getByTestId('home-tab-2').click();
    const orders = topRoute(page).getByTestId('home-tab-view-2');
    await orders.getByRole('tab', { name: 'جاری' }).click();
    await orders.locator('.order-card').first().waitFor();
    expect(seen).toEqual([]);
    await context.close();
  });
});
