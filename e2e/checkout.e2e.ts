import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, seriousViolations } from './support/browser';
import { shownTab, topRoute, persianDigits } from './support/session';
import { addAddress, freshMobile, signedInShopper } from './support/shop';

async function expectAxeClean(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

describe('the road of one purchase', () => {
  it.each([
    // Numbers with a 98 after the leading 09: it is no country code and must reach the order as typed.
    { popups: 'allowed', refusePopups: false, mobile: freshMobile('98') },
    { popups: 'refused', refusePopups: true, mobile: freshMobile('1298') },
  ])(
    'goes from a product card to the gateway (pop-ups $popups), pays there, and finds the paid order and an empty cart on return',
    async ({ refusePopups, mobile }) => {
      const token = await signedInShopper(mobile);
      await addAddress(token);
      const { page, context, errors } = await openApp({ language: 'fa', preferences: { token } });
      if (refusePopups) {
        await page.evaluate(() => {
          window.open = () => null;
        });
      }

      await topRoute(page).getByTestId('product-card').first().click();
      const add = topRoute(page).getByRole('button', { name: 'افزودن به سبد خرید' });
      await add.click();
      const sheet = page.getByRole('dialog');
      await sheet.getByText('این محصول با موفقیت به سبد خرید شما افزوده شد.').waitFor();
      await expectAxeClean(page);
      await sheet.getByRole('button', { name: 'مشاهده سبد خرید' }).click();

      await shownTab(page).locator('.cart-line').first().waitFor();
      await expectAxeClean(page);
      await shownTab(page).getByRole('button', { name: 'ادامه فرآیند خرید' }).click();

      await topRoute(page).getByText('استان البرز، شهر کرج، خیابان آزادی پلاک ۱۲ واحد ۳').waitFor();
      await topRoute(page).getByLabel('نام و نام خانوادگی').fill('سارا محمدی');
      await expect.poll(() => topRoute(page).getByLabel('شماره تماس').inputValue()).toBe(persianDigits(mobile));
      await expectAxeClean(page);
      await topRoute(page).getByRole('button', { name: 'ادامه جهت پرداخت' }).click();

      await topRoute(page).getByRole('radio').first().waitFor();
      await expectAxeClean(page);
      // A new tab; on a slow machine the browser may refuse the pop-up, and the gateway opens in this tab.
      const never = new Promise<never>(() => undefined);
      const gatewayOpened = Promise.race([
        context.waitForEvent('page', { timeout: 60_000 }).catch(() => never),
        page
          .waitForURL(/\/gateway\//, { timeout: 60_000 })
          .then(() => page)
          .catch(() => never),
      ]);
      // An error in place of the gateway fails the journey at once, with the app's own words.
      const refusal = page
        .locator('.app-snack-bar--error')
        .first()
        .waitFor({ timeout: 60_000 })
        .then(
          async () => {
            throw new Error(`the pay tap showed an error: ${await page.locator('.app-snack-bar--error').first().innerText()}`);
          },
          () => never,
        );
      const finalize = page.waitForRequest((request) => request.url().endsWith('/api/checkout/finalize'));
      await topRoute(page).getByRole('button', { name: 'پرداخت و ثبت سفارش' }).click();
      expect((await finalize).postDataJSON()).toMatchObject({ recipient: 'سارا محمدی', mobile_number: mobile });
      const gateway = await Promise.race([gatewayOpened, refusal]);
      await gateway.getByRole('heading', { name: 'درگاه پرداخت' }).waitFor();
      const sameTab = gateway === page;
      if (!sameTab) {
        // The app went on at once to the home tab of a fresh shell.
        await topRoute(page).getByTestId('home-screen').waitFor();
        await expect.poll(() => topRoute(page).getByTestId('home-tab-view-0').getAttribute('aria-hidden')).toBeNull();
      }

      await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
      await gateway.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' }).waitFor();
      const back = gateway.getByRole('link').first();
      expect(await back.getAttribute('href')).toMatch(/^\/orders\/\d+\?from=gateway$/);

      if (sameTab) {
        // The result page's link leads back into the app.
        await back.click();
      } else {
        // Back in the app's tab: the browser tells it that it is shown again.
        await page.bringToFront();
        await page.evaluate(() => {
          window.dispatchEvent(new Event('blur'));
          window.dispatchEvent(new Event('focus'));
        });
      }
      // The app says how the payment went; the sheet closes with a back action.
      await page.getByTestId('payment-outcome').getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' }).waitFor();
      await page.goBack();
      await page.getByTestId('payment-outcome').waitFor({ state: 'detached' });
      await topRoute(page).getByTestId('home-screen').waitFor();
      const bar = topRoute(page).getByRole('navigation');
      await bar.getByRole('button', { name: /سبد خرید/ }).click();
      await shownTab(page).getByText('سبد خرید شما خالی است!').waitFor();
      await bar.getByRole('button', { name: /سفارشات/ }).click();
      await shownTab(page).getByRole('tab', { name: 'جاری' }).click();
      await shownTab(page).locator('.order-card').first().waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
