/*
 * Walks two browser journeys from the home screen through the cart to shipping, one on managing
 * delivery addresses in Farsi, the other on coupon codes in the dark English app. Each gets a
 * signed-in shopper's token first and prepares the cart through it, then opens the page with that
 * token, so the journey starts signed in. Both end by checking the errors the page gathered,
 * setting aside failed resource loads, because each journey provokes a refused request on purpose.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, seriousViolations } from './support/browser';
import { shownTab, topRoute, persianDigits } from './support/session';
import { addAddress, addToCart, signedInShopper } from './support/shop';

/**
 * Starts only once the home screen is drawn, then goes through the cart tab. The cart button is
 * matched on part of its name, so further text in the label does not break the step. The second
 * button is sought in the shown tab rather than the whole route.
 */
async function openShipping(page: Page, english: boolean) {
  await topRoute(page).getByTestId('home-screen').waitFor();
  await topRoute(page)
    .getByRole('navigation')
    .getByRole('button', { name: english ? /Cart/ : /سبد خرید/ })
    .click();
  await shownTab(page)
    .getByRole('button', { name: english ? 'Continue Shopping' : 'ادامه فرآیند خرید' })
    .click();
}

/**
 * The button's name is matched by its beginning only, because the chosen value can follow the
 * label, as the city button later shows کرج. `control` goes into the pattern unescaped, so it must
 * hold no regular expression characters. The options are looked up on the page, not inside the top
 * route.
 */
async function chooseOption(page: Page, control: string, option: string) {
  await topRoute(page)
    .getByRole('button', { name: new RegExp(`^${control}`) })
    .click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

describe('addresses', () => {
  it('adds, edits, chooses and deletes addresses from the shipping screen', async () => {
    // No address is added for this shopper, so the shipping screen must open on the prompt to
    // register one.
    const token = await signedInShopper();
    await addToCart(token);
    const { page, context, errors } = await openApp({ language: 'fa', preferences: { token } });
    await openShipping(page, false);
    await topRoute(page).getByText('برای ادامه، ابتدا آدرس تحویل سفارش را ثبت کنید.').waitFor();

    // A new address: a save refused while offline keeps the form as typed.
    await topRoute(page).getByRole('button', { name: 'افزودن آدرس جدید' }).click();
    await topRoute(page).getByLabel('عنوان آدرس').fill('خانه');
    await chooseOption(page, 'استان', 'البرز');
    await chooseOption(page, 'شهر', 'کرج');
    // Labels match on parts by default, and عنوان آدرس also contains آدرس; without `exact` two
    // fields would answer and the fill would fail.
    await topRoute(page).getByLabel('آدرس', { exact: true }).fill('خیابان آزادی');
    await topRoute(page).getByLabel('کد پستی').fill('3141592653');
    await topRoute(page).getByLabel('پلاک').fill('12');
    await topRoute(page).getByLabel('واحد').fill('3');
    expect(await seriousViolations(page)).toEqual([]);
    await context.setOffline(true);
    await topRoute(page).getByRole('button', { name: 'ذخیره آدرس' }).click();
    // The snack bar, not the offline line under the app bar.
    await page.locator('[data-sonner-toast], [data-plain-toast]', { hasText: 'ارتباط با اینترنت برقرار نیست.' }).first().waitFor();
    await context.setOffline(false);
    // The postcode was typed in Latin digits, but the field shows it in Persian ones, so the typed
    // value is converted before comparing.
    expect(await topRoute(page).getByLabel('کد پستی').inputValue()).toBe(persianDigits('3141592653'));
    // Nothing is typed again before this second save, so its success also shows that the form kept
    // every field.
    await topRoute(page).getByRole('button', { name: 'ذخیره آدرس' }).click();
    await topRoute(page).getByText('استان البرز، شهر کرج، خیابان آزادی پلاک ۱۲ واحد ۳').waitFor();

    // A second one, made elsewhere, to choose between.
    await addAddress(token, 'محل کار', 'خیابان ولیعصر');
    // The second address was added with the token while the page was open, so the list opened here
    // has to show an entry this page did not create.
    await topRoute(page).getByRole('button', { name: 'ثبت | ویرایش' }).click();
    await topRoute(page).getByText('محل کار').waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    // Edit the first one's title.
    await topRoute(page)
      .getByRole('button', { name: /خانه/ })
      .locator('xpath=..')
      .getByRole('button', { name: /بیشتر|More/ })
      .click();
    // The menu opened above belongs to the first address: its button was found by title, then the
    // step to the parent element limited the search for the menu button to that row.
    await page.getByRole('menuitem', { name: 'ویرایش آدرس' }).click();
    const title = topRoute(page).getByLabel('عنوان آدرس');
    await title.fill('خانه مادربزرگ');
    // Saving waits until the form shows the stored city, so the edit is not sent from a form still
    // filling in.
    await topRoute(page).getByRole('button', { name: /^شهر/ }).filter({ hasText: 'کرج' }).waitFor();
    await topRoute(page).getByRole('button', { name: 'ویرایش', exact: true }).click();
    await topRoute(page).getByText('خانه مادربزرگ').waitFor();

    // Choose the second for this order, then delete it: the service's default comes back.
    await topRoute(page).locator('.address-entry__body--choose').filter({ hasText: 'محل کار' }).click();
    // The two summaries differ only in the street, ولیعصر against آزادی, so the street is what
    // proves which address the order uses.
    await topRoute(page).getByText('استان البرز، شهر کرج، خیابان ولیعصر پلاک ۱۲ واحد ۳').waitFor();
    await topRoute(page).getByRole('button', { name: 'ثبت | ویرایش' }).click();
    await topRoute(page)
      .getByRole('button', { name: /محل کار/ })
      .locator('xpath=..')
      .getByRole('button', { name: /بیشتر|More/ })
      .click();
    await page.getByRole('menuitem', { name: 'حذف آدرس' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
    // Going back waits until the entry has left the list, so the next check sees the state after
    // the deletion.
    await topRoute(page).getByText('محل کار').waitFor({ state: 'detached' });
    await page.goBack();
    await topRoute(page).getByText('استان البرز، شهر کرج، خیابان آزادی پلاک ۱۲ واحد ۳').waitFor();
    // The save refused offline is the one failed request the browser logs.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});

describe('discount codes (en, dark)', () => {
  it('applies a code, removes it, and shows the refusal of an expired one', async () => {
    const token = await signedInShopper();
    // The address and the cart are both in place before the app opens, so shipping can go on to
    // payment without the address form.
    await addAddress(token);
    await addToCart(token);
    const { page, context, errors } = await openApp({ language: 'en', theme: 'dark', preferences: { token } });
    await openShipping(page, true);
    await topRoute(page).getByLabel('First and Last Name').fill('Sara Mohammadi');
    await topRoute(page).getByRole('button', { name: 'Continue to payment' }).click();
    const code = topRoute(page).getByLabel('Coupon Code');
    await code.waitFor();

    await code.fill('YALDA1402');
    await topRoute(page).getByRole('button', { name: 'Apply Coupon' }).click();
    // The toast has to come first: counting applied discounts before the refusal arrives would
    // find none and prove nothing.
    await page.locator('[data-sonner-toast]').first().waitFor();
    expect(await topRoute(page).locator('.discount-applied').count()).toBe(0);
    // A refused code stays in the field, whereas removing an applied one, further down, must leave
    // it empty.
    expect(await code.inputValue()).toBe('YALDA1402');

    // `fill` replaces the whole value, so the refused code need not be cleared first.
    await code.fill('TAVINEL10');
    await topRoute(page).getByRole('button', { name: 'Apply Coupon' }).click();
    await topRoute(page)
      .locator('.discount-applied')
      .getByText(/TAVINEL10/)
      .waitFor();
    await topRoute(page).getByText('کد تخفیف', { exact: true }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    await topRoute(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await topRoute(page).locator('.discount-applied').waitFor({ state: 'detached' });
    expect(await code.inputValue()).toBe('');
    // The refusal of the expired code is the one failed request the browser logs.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
