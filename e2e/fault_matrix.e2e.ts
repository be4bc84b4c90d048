/*
 * Runs a table of screens through network and service faults, first without the screen's code
 * loaded and then, where the screen has a data request, with it loaded. Each row says how to
 * reach, open and recognise its screen, and a single test body drives them all. Accounts are
 * prepared once and shared between rows, while every row gets its own page. Between faults the
 * test goes one step back and opens the screen again, so each fault meets a new request rather
 * than data already drawn.
 */
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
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
  signIn: 'Login to your account',
};

/** Who the screen is opened for: a guest, a shopper with a cart line and an address, the seeded user with orders. */
type Who = 'guest' | 'shopper' | 'seeded';

/**
 * One row of the table. A row with a data request has its opening tap made five times, once
 * offline and once for each of the four faults, but its lead only once. One step back must
 * therefore land where the opening tap works again.
 */
interface MatrixScreen {
  name: string;
  who: Who;
  /** From the home shell up to the screen's opening tap; run once. */
  lead?: (page: Page) => Promise<void>;
  /** The tap that opens the screen (and fetches its code the first time). */
  open: (page: Page) => Promise<void>;
  /** What fetches the screen's data once it is open, when opening alone does not. */
  load?: (page: Page) => Promise<void>;
  /** The screen drawn with its data. */
  drawn: (page: Page) => Locator;
  /** The screen's own data request; none for a screen without data. */
  api?: RegExp;
  /** Only for a signed-in user: a refused session brings the sign-in invitation. */
  signedInOnly?: boolean;
}

const tab = (page: Page, index: number) => page.getByTestId(`home-tab-${index}`).click();
/**
 * Picks the home tab that lacks the hidden class, so the same locator follows whichever tab was
 * tapped last.
 */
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
    api: /\/api\/delivery$/,
    signedInOnly: true,
  },
  {
    name: 'payment',
    who: 'shopper',
    // Leaves the shipping form filled in. Later rounds return to it and tap only the continue
    // button, so they depend on the form keeping its values.
    lead: async (page) => {
      await tab(page, 1);
      await shownTab(page).getByRole('button', { name: 'Continue Shopping' }).click();
      await topRoute(page).getByLabel('First and Last Name').fill('رضا کریمی');
      await topRoute(page).getByLabel('شماره تماس').fill('09351234567');
    },
    open: (page) => topRoute(page).getByRole('button', { name: 'Continue to payment' }).click(),
    drawn: (page) => topRoute(page).getByRole('button', { name: 'پرداخت و ثبت سفارش' }),
    api: /\/api\/checkout\/payment$/,
    signedInOnly: true,
  },
  {
    name: 'order details',
    who: 'seeded',
    // Waits for the tabs of the orders view, because the opening tap looks for its button inside a
    // tab panel.
    lead: async (page) => {
      await tab(page, 2);
      await page.getByRole('tab').first().waitFor();
    },
    open: (page) => page.getByRole('tabpanel').getByRole('button', { name: 'View Details' }).first().click(),
    drawn: (page) => topRoute(page).getByText('Ordered products'),
    api: /\/api\/orders\/\d+$/,
    signedInOnly: true,
  },
  {
    name: 'messages list',
    who: 'shopper',
    open: (page) => page.getByRole('button', { name: 'Messages' }).first().click(),
    drawn: (page) => topRoute(page).locator('.announcement-row').first(),
    api: /\/api\/message\/all-messages$/,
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
    api: /\/api\/message\/\d+$/,
  },
  {
    name: 'product page',
    who: 'guest',
    lead: (page) => topRoute(page).getByTestId('product-card').first().waitFor(),
    open: (page) => topRoute(page).getByTestId('product-card').first().click(),
    drawn: (page) => topRoute(page).getByTestId('product-price'),
    api: /\/api\/catalogue\/product\/\d+$/,
  },
  {
    name: 'search',
    who: 'shopper',
    open: (page) => page.getByRole('button', { name: 'Search' }).first().click(),
    // Opening search sends no query; typing does, so the fault is met only after this step.
    load: (page) => topRoute(page).getByRole('searchbox').fill('کفش'),
    drawn: (page) => topRoute(page).locator('.search-hit--product').first(),
    api: /\/api\/search\?/,
  },
  {
    name: 'settings',
    who: 'guest',
    lead: (page) => tab(page, 3),
    open: (page) => shownTab(page).getByRole('button', { name: 'App settings' }).click(),
    drawn: (page) => topRoute(page).getByRole('radio').first(),
  },
];

type Fault = 'offline' | 'a 500 answer' | 'the wrong shape' | 'a 401 answer';
/**
 * The order in which each row meets them. The loop puts the network back after 'offline', before
 * the next fault is set up.
 */
const faults: Fault[] = ['offline', 'a 500 answer', 'the wrong shape', 'a 401 answer'];

/** Makes the screen's data request fail with `fault` until healed. */
async function breakRequest(context: BrowserContext, page: Page, api: RegExp, fault: Fault): Promise<() => Promise<void>> {
  // The pattern is tested against the whole address, so the order details row breaks /api/orders/7
  // but not the list at /api/orders.
  await page.route(api, (route: Route) => {
    if (fault === 'offline') return route.abort('internetdisconnected');
    if (fault === 'a 500 answer') return route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"boom"}' });
    if (fault === 'a 401 answer') return route.fulfill({ status: 401, contentType: 'application/json', body: '{"detail":"Not authenticated"}' });
    // Valid JSON under status 200, so neither the status nor the parser objects; the app has to
    // notice that the expected fields are absent.
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{"unexpected": [1, 2]}' });
  });
  // The whole browser offline too, as a phone without a network is.
  if (fault === 'offline') await context.setOffline(true);
  // Undoes both halves of a fault. It has to run before the retry tap, or the retry would fail in
  // the same way.
  return async () => {
    await context.setOffline(false);
    await page.unroute(api);
  };
}

/**
 * Filled in before the tests run, but after the table is built. Rows therefore name only who they
 * need, and the token is looked up inside the test.
 */
const tokens: Record<Who, string> = { guest: '', shopper: '', seeded: '' };
// The address and the cart line belong to the shopper's token, so signing in comes first. Several
// rows share this shopper, so no row may finish a purchase and use up the cart.
beforeAll(async () => {
  tokens.shopper = await signedInShopper();
  await addAddress(tokens.shopper);
  await addToCart(tokens.shopper);
  tokens.seeded = await signInToken(inject('baseUrl'), seededMobile);
});

const message = (page: Page) => topRoute(page).locator('.app-error-again__message');

async function openScreen(page: Page, screen: MatrixScreen): Promise<void> {
  await screen.open(page);
  // Skipped for rows whose request goes out on opening.
  await screen.load?.(page);
}

describe('every lazily loaded screen under faults', () => {
  it.each(screens)('$name: each fault shows its message and retry recovers, with or without its code loaded', async (screen) => {
    const { page, context, errors } = await openApp({ language: 'en', preferences: screen.who === 'guest' ? {} : { token: tokens[screen.who] } });
    await page.getByTestId('home-screen').waitFor();
    await screen.lead?.(page);

    // Offline before the screen's code came: its retry fetches the code again once back online.
    await context.setOffline(true);
    // Only the tap, without the load step: the search box, for one, cannot be filled while the
    // screen's code is still absent.
    await screen.open(page);
    await expect.poll(() => message(page).textContent(), { message: 'offline, code not loaded' }).toBe(texts.noInternet);
    await context.setOffline(false);
    await topRoute(page).getByRole('button', { name: texts.retry }).click();
    // The retry above only brought the screen itself. A row such as search still has to ask for
    // its data before anything can be drawn.
    await screen.load?.(page);
    await screen.drawn(page).waitFor();

    // The code is here now: each fault of the screen's own request, opened afresh.
    for (const fault of screen.api ? faults : []) {
      await page.goBack();
      // The old screen must be gone before the route is installed, or its drawn content could pass
      // for the recovery of the next round.
      await expect.poll(() => screen.drawn(page).count(), { message: `${fault}: closed` }).toBe(0);
      const heal = await breakRequest(context, page, screen.api!, fault);
      await openScreen(page, screen);
      // A refused session is not cured by retry on these screens, so the round ends at the
      // invitation. On the other screens, such as the product page, a 401 is expected to show the
      // general error text.
      if (fault === 'a 401 answer' && screen.signedInOnly) {
        await topRoute(page).getByRole('button', { name: texts.signIn }).waitFor();
        await heal();
        continue;
      }
      const expected = fault === 'offline' ? texts.noInternet : texts.error;
      await expect.poll(() => message(page).textContent(), { message: fault }).toBe(expected);
      await heal();
      // The load step is not repeated here: for search, retry alone has to send the typed query
      // again.
      await topRoute(page).getByRole('button', { name: texts.retry }).click();
      await screen.drawn(page).waitFor();
    }
    // Failed requests leave errors in the console by design, so the list is filtered before it is
    // compared.
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
