import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { topRoute } from './support/session';
import { addAddress, addToCart, signedInShopper } from './support/shop';

const toasts = (page: Page) => page.locator('[data-sonner-toast]');

/** Whether a tap at the middle of `target` lands on it, not on something drawn over it. */
async function tappable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** The snack bar's bottom edge comes to rest above `bar`'s top edge (it slides in from below). */
async function above(page: Page, bar: Locator): Promise<void> {
  const box = await bar.boundingBox();
  await expect
    .poll(async () => {
      const toast = await toasts(page).first().boundingBox();
      return toast!.y + toast!.height;
    })
    .toBeLessThanOrEqual(box!.y);
}

describe('snack bars', () => {
  it('leave the tabs and the pay button tappable, come one at a time, in the app face', async () => {
    const token = await signedInShopper();
    await addAddress(token);
    await addToCart(token);
    const { page, context, errors } = await openApp({ language: 'fa', width: 375, preferences: { token } });
    const tabs = topRoute(page).getByRole('navigation');
    await tabs.waitFor();
    // A back action on the home tab says how to leave.
    await page.goBack();
    await toasts(page).first().waitFor();
    await above(page, tabs);
    for (const tab of await tabs.getByRole('button').all()) expect(await tappable(tab)).toBe(true);
    const face = await toasts(page)
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(face).toMatch(/IRANSans|Vazirmatn/);

    await tabs.getByRole('button', { name: /سبد خرید/ }).click();
    await topRoute(page).getByRole('button', { name: 'ادامه فرآیند خرید' }).click();
    await topRoute(page).getByLabel('نام و نام خانوادگی').fill('سارا محمدی');
    await topRoute(page).getByRole('button', { name: 'ادامه جهت پرداخت' }).click();
    await topRoute(page).getByRole('radio').first().waitFor();
    const apply = topRoute(page).getByRole('button', { name: 'اعمال کد' });
    // Two messages in a row: the newer takes the older one's place.
    await apply.click();
    await apply.click();
    await expect.poll(() => toasts(page).count()).toBe(1);
    const pay = topRoute(page).getByRole('button', { name: 'پرداخت و ثبت سفارش' });
    await above(page, pay);
    expect(await tappable(pay)).toBe(true);
    // A pointer resting on it does not keep it: it leaves after its 5 s.
    const box = (await toasts(page).first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await toasts(page).first().waitFor({ state: 'detached', timeout: 9000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
