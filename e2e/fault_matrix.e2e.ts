import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { seededMobile, signInToken, topRoute, unexpectedErrors } from './support/session';
import { addAddress, addToCart, signedInShopper } from './support/shop';

afterAll(closeBrowser);

const texts = {
  noInternet: 'No internet connection.',
  error: 'An error has occurred!',
  retry: 'Try again',
};

/** Who the screen is opened for: a guest, a shopper with a cart line and an address, the seeded user with orders. */
type Who = 'guest' | 'shopper' | 'seeded';

interface MatrixScreen {
  name: string;
  who: Who;
  /** From the home shell, up to the tap that opens the screen (`lead`), then that tap (`open`). */
  lead?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** Shows the screen drawn with its data. */
  drawn: (page: Page) => Locator;
}

const tab = (page: Page, index: number) => page.getByTestId(`home-tab-${index}`).click();
const shownTab = (page: Page) => topRoute(page).locator('.home-screen__tab:not(.home-screen__tab--hidden)');

const screens: MatrixScreen[] = [
  {
    name: 'shipping',
    who: 'shopper',
    lead: async (page) => {
      await tab(page, 1);
      await shownTab(page).locator('.cart-line').first().waitFor();
    },
    open: (page) => shownTab(page).getByRole('button', { name: 'Continue Shopping' }).click(),
    drawn: (page) => topRoute(page).getByRole('button', { name: 'Continue to payment' }),
  },
  {
    name: 'payment',
    who: 'shopper',
    lead: async (page) => {
      await tab(page, 1);
      await shownTab(page).getByRole('button', { name: 'Continue Shopping' }).click();
      await topRoute(page).getByLabel('First and Last Name').fill('رضا کریمی');
      await topRoute(page).getByLabel('شماره تماس').fill('09351234567');
    },
    open: (page) => topRoute(page).getByRole('button', { name: 'Continue to payment' }).click(),
    drawn: (page) => topRoute(page).getByRole('radio').first(),
  },
  {
    name: 'order details',
    who: 'seeded',
    lead: async (page) => {
      await tab(page, 2);
      await page.getByRole('tab').first().waitFor();
    },
    open: (page) => page.getByRole('tabpanel').getByRole('button', { name: 'View Details' }).first().click(),
    drawn: (page) => topRoute(page).getByText('Transaction History'),
  },
  {
    name: 'messages list',
    who: 'shopper',
    open: (page) => page.getByRole('button', { name: 'Messages' }).first().click(),
    drawn: (page) => topRoute(page).locator('.announcement-row').first(),
  },
  {
    name: 'a message',
    who: 'shopper',
    lead: async (page) => {
      await page.getByRole('button', { name: 'Messages' }).first().click();
      await topRoute(page).locator('.announcement-row').first().waitFor();
    },
    open: (page) => topRoute(page).locator('.announcement-row__content').first().click(),
    drawn: (page) => topRoute(page).locator('.announcement-detail__message'),
  },
  {
    name: 'settings',
    who: 'guest',
    lead: (page) => tab(page, 3),
    open: (page) => shownTab(page).getByRole('button', { name: 'App settings' }).click(),
    drawn: (page) => topRoute(page).getByRole('radio').first(),
  },
];

const tokens: Record<Who, string> = { guest: '', shopper: '', seeded: '' };
beforeAll(async () => {
  tokens.shopper = await signedInShopper();
  await addAddress(tokens.shopper);
  await addToCart(tokens.shopper);
  tokens.seeded = await signInToken(inject('baseUrl'), seededMobile);
});

async function openShell(who: Who) {
  const opened = await openApp({ language: 'en', preferences: who === 'guest' ? {} : { token: tokens[who] } });
  await opened.page.getByTestId('home-screen').waitFor();
  return opened;
}

describe('every lazily loaded screen under faults', () => {
  it.each(screens)('$name: offline before its code came, it says so and its retry loads it once back online', async (screen) => {
    const { page, context, errors } = await openShell(screen.who);
    await screen.lead?.(page);
    await context.setOffline(true);
    await screen.open(page);
    await expect.poll(() => topRoute(page).locator('.app-error-again__message').textContent()).toBe(texts.noInternet);
    await context.setOffline(false);
    await topRoute(page).getByRole('button', { name: texts.retry }).click();
    await screen.drawn(page).waitFor();
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
