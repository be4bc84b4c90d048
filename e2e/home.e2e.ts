/*
 * Drives the way into the shop and out again: splash, update check, home tabs, product pages and
 * the back action. Server answers are shaped by route handlers, which go in through beforeLoad so
 * that they stand before the app's first request. Content arrives later than the screen that holds
 * it, so counts and visibility are mostly polled or waited for. Leaving the app is proved by the
 * address becoming about:blank, the entry that lay before it.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, seriousViolations } from './support/browser';
import { routesAtRest, topRoute } from './support/session';

/**
 * Reads the depth the app keeps in the current history entry; an entry with no state, or with no
 * depth in it, counts as 0.
 */
const appDepth = (page: Page) => page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth ?? 0);
/** Failed requests a fault was injected into are logged by the browser; nothing else may be. */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));
/**
 * Builds a handler that answers with a list of key and value pairs. The tests pass version 999
 * with 'soft' or 'hard', and that second word decides whether the sheet can be closed.
 */
const appData = (latestVersion: string, updateStatus: string) => (route: Route) =>
  route.fulfill({
    contentType: 'application/json',
    body: JSON.stringify([
      { key: 'latest_version', value: latestVersion },
      { key: 'update_status', value: updateStatus },
      { key: 'update_url', value: 'https://store.example/tavinel' },
    ]),
  });

describe('a newcomer opening the shop', () => {
  it('sees the splash, then the home with the carousel and sections, in Farsi; banners and cards open their pages', async () => {
    const { page, context, errors } = await openApp();
    const splash = page.getByTestId('splash-screen');
    await splash.waitFor();
    expect(await splash.getByRole('heading', { name: 'تاوینل' }).isVisible()).toBe(true);
    await page.getByTestId('home-screen').waitFor();
    // The home screen is present before its banners are, so the counts are polled; by the time the
    // sections are in, the banner group is counted just once.
    await expect.poll(() => page.getByTestId('main-banner').count()).toBeGreaterThan(1);
    await expect.poll(() => page.getByTestId('home-section').count()).toBeGreaterThanOrEqual(3);
    expect(await page.getByTestId('banner-group').count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await appDepth(page)).toBe(0);

    // A banner with a link opens it outside the app.
    const popup = context.waitForEvent('page');
    // A dispatched event skips Playwright's checks for visibility and stillness, so a carousel
    // banner can be pressed even while it is moving or out of view.
    await page.getByRole('button', { name: 'درباره فروشگاه تاوینل' }).dispatchEvent('click');
    expect(new URL((await popup).url()).pathname).toBe('/about');

    // A card opens its product page at the product's own address; back returns home.
    const card = page.getByTestId('product-card').first();
    // The name is taken before the click, since it is what identifies the right product page
    // afterwards.
    const name = (await card.locator('.product-card__name').textContent())!;
    await card.click();
    // The product page's own heading: the card's name is on the home too, which is on top until the page comes.
    await topRoute(page).getByRole('heading', { name }).first().waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/product\/\d+$/);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect.poll(() => page.getByTestId('home-screen').isVisible()).toBe(true);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('reopens a product page on reload over a fresh home shell; back lands on the home, and a double back leaves', async () => {
    const { page, context, errors } = await openApp({ language: 'en' });
    await page.getByTestId('product-card').first().click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/product\/\d+$/);
    const address = page.url();
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await expect.poll(() => page.url()).toBe(address);
    await topRoute(page).getByRole('button', { name: 'Add to Cart' }).waitFor();
    // Depth 1 after the reload means that the product page lies one entry above a home, which is
    // why the next back finds the home and does not leave the app.
    expect(await appDepth(page)).toBe(1);
    await page.goBack();
    await expect.poll(() => page.getByTestId('home-screen').isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(unexpected(errors)).toEqual([]);

    // Leaving passes the entries the run before the reload left, instead of restarting the app there.
    await page.goBack();
    await page.locator('[data-sonner-toast]', { hasText: 'To exit the app, press Return again.' }).waitFor();
    // Going back out of the app may reject while the page is being left, so the rejection is
    // swallowed and the address polled below decides the result.
    await page.goBack().catch(() => undefined);
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });

  it.each([
    { language: 'fa' as const, theme: 'light' as const },
    { language: 'en' as const, theme: 'dark' as const },
  ])('has no serious accessibility violation on the splash and the home ($language, $theme)', async ({ language, theme }) => {
    // The promise's executor runs at once and puts the real resolve function here, so the
    // placeholder is gone before release is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context } = await openApp({
      language,
      theme,
      // The request waits for held and then goes on to the server unchanged. As long as it waits,
      // the splash stays up and can be examined.
      beforeLoad: (p) => p.route('**/api/general/app-data', async (route) => (await held, route.continue())),
    });
    await page.getByTestId('splash-screen').waitFor();
    // The splash as it stands while the check waits: its version line is drawn.
    await expect.poll(() => page.locator('.splash-screen__version').textContent()).toMatch(/[0-9۰-۹]/);
    // This first check sees the splash alone. Only after release does the app move on to the home,
    // which is then checked in its turn.
    expect(await seriousViolations(page)).toEqual([]);
    release();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('home-section').first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});

describe('the update check', () => {
  it('offers an optional update that "ادامه" closes, then goes home', async () => {
    const { page, context } = await openApp({ beforeLoad: (p) => p.route('**/api/general/app-data', appData('999', 'soft')) });
    const sheet = page.getByTestId('update-dialog');
    await sheet.waitFor();
    expect(await sheet.getByRole('button', { name: 'به‌روزرسانی' }).isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'ادامه' }).click();
    await page.getByTestId('home-screen').waitFor();
    // The home may appear while the sheet is still on its way out, so its removal is awaited
    // separately.
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });

  it('holds a mandatory update: only the update button, and neither back nor Escape closes it', async () => {
    const { page, context } = await openApp({ language: 'en', beforeLoad: (p) => p.route('**/api/general/app-data', appData('999', 'hard')) });
    const sheet = page.getByTestId('update-dialog');
    await sheet.waitFor();
    // Comparing the whole list, and not looking for one button, is what shows that there is no
    // second way out of the sheet.
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['Update']);
    await page.keyboard.press('Escape');
    await page.goBack();
    // A sheet that was wrongly closing could still be visible for a moment, so the checks wait
    // until the routes have come to rest.
    await routesAtRest(page);
    expect(await sheet.isVisible()).toBe(true);
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    // The store opens in a new page, which a handler set on this page would not reach, so it is
    // set on the context. The answer is made up here and needs no network.
    await context.route('https://store.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }));
    const store = context.waitForEvent('page');
    await sheet.getByRole('button', { name: 'Update' }).click();
    const opened = await store;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://store.example/tavinel');
    // Pressing the update button must not dismiss the sheet either: whoever returns from the store
    // still finds the app held.
    expect(await sheet.isVisible()).toBe(true);
    await context.close();
  });
});

describe('the home shell', () => {
  it('switches tabs, goes home on back, asks for a second back and then leaves the app', async () => {
    const { page, context, errors } = await openApp({ language: 'en' });
    await page.getByTestId('home-section').first().waitFor();
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('home-tab-view-1').getByRole('button', { name: 'Login to your account' }).waitFor();
    expect(await page.locator('.home-app-bar').isVisible()).toBe(false);
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('home-tab-view-2').getByRole('button', { name: 'Login to your account' }).waitFor();
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('home-tab-view-3').getByRole('heading', { name: 'User Account' }).waitFor();
    await page.getByTestId('home-tab-2').click();

    // The tabs were visited in the order 1, 2, 3, 2, yet a single back leads to tab 0. Back does
    // not retrace the tabs, so switching them must not build up steps to undo.
    await page.goBack();
    await expect.poll(() => page.getByTestId('home-tab-0').getAttribute('aria-current')).toBe('page');
    expect(await page.locator('.home-app-bar').isVisible()).toBe(true);
    // From tab 0 this back only brings up the notice and the home stays; the one after it leaves.
    await page.goBack();
    await page.locator('[data-sonner-toast]', { hasText: 'To exit the app, press Return again.' }).waitFor();
    expect(await page.getByTestId('home-screen').isVisible()).toBe(true);
    expect(unexpected(errors)).toEqual([]);
    // The page before the app was the browser's blank one.
    await page.goBack().catch(() => undefined);
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });
});

type Fault = 'offline' | 'server500' | 'timeout' | 'malformed';

/**
 * Makes requests that match the pattern fail in the chosen way until the caller removes the route
 * with the same pattern.
 */
async function inject(page: Page, pattern: string, fault: Fault): Promise<void> {
  await page.route(pattern, (route) => {
    if (fault === 'offline') return route.abort('internetdisconnected');
    if (fault === 'server500') return route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"x"}' });
    // The status is 200 and the JSON can be parsed, but its shape is wrong, so the failure arises
    // when the app reads the answer and not in the transport.
    if (fault === 'malformed') return route.fulfill({ contentType: 'application/json', body: '{"unexpected": true}' });
    return undefined; // never answered: the request layer's time-out ends it
  });
}

/** Notes the addresses the app's own code fetches (a preload in the page's head is no call of the app's). */
const noteFetches = (page: Page) =>
  page.addInitScript(() => {
    const calls: string[] = [];
    // Bound to window because the browser's fetch throws when it is called on another object.
    const original = window.fetch.bind(window);
    // The page's window holds this same array, so calls pushed later are seen by the test when it
    // looks.
    Object.assign(window, { appFetches: calls });
    window.fetch = (input, init) => {
      // fetch accepts a Request, a URL or a string; all three are noted as plain address text.
      calls.push(input instanceof Request ? input.url : String(input));
      return original(input, init);
    };
  });

describe('failures on the way in', () => {
  // Four faults at two places. A dropped connection and a time-out share one message, a 500 and an
  // unreadable answer the other, so the text depends on the kind of fault and not on the place.
  it.each([
    { where: 'splash', fault: 'offline' as const, message: 'No internet connection.' },
    { where: 'splash', fault: 'server500' as const, message: 'An error has occurred!' },
    { where: 'splash', fault: 'timeout' as const, message: 'No internet connection.' },
    { where: 'splash', fault: 'malformed' as const, message: 'An error has occurred!' },
    { where: 'home', fault: 'offline' as const, message: 'No internet connection.' },
    { where: 'home', fault: 'server500' as const, message: 'An error has occurred!' },
    { where: 'home', fault: 'timeout' as const, message: 'No internet connection.' },
    { where: 'home', fault: 'malformed' as const, message: 'An error has occurred!' },
  ])('$fault on the $where shows its message and recovers by retry', async ({ where, fault, message }) => {
    // The splash waits for the app data and the home for its categories, so failing one address
    // picks the screen that shows the error.
    const path = where === 'splash' ? 'general/app-data' : 'catalogue/categories';
    const pattern = `**/api/${path}`;
    const { page, context, errors } = await openApp({
      language: 'en',
      // The clock and the recorder must be there before the app's code runs, or its timers would
      // be real ones and its first calls would go unnoted. Only the time-out case needs them.
      beforeLoad: async (p) => {
        if (fault === 'timeout') await Promise.all([p.clock.install(), noteFetches(p)]);
        await inject(p, pattern, fault);
      },
    });
    const view = where === 'splash' ? page.getByTestId('splash-screen') : page.getByTestId('home-tab-view-0');
    if (fault === 'timeout') {
      // The loading state has to show first: it proves that the request is pending and has not
      // already failed.
      await view.getByRole('status').waitFor();
      // The request's time-out is set before the app's code asks for it.
      await page.waitForFunction((wanted) => (window as unknown as { appFetches: string[] }).appFetches.some((url) => url.endsWith(wanted)), `/api/${path}`);
      // Moves the page's fake clock 31 seconds ahead, which sets off the timers due by then
      // without a real wait. A timer set after the jump would not be reached by it.
      await page.clock.fastForward(31_000);
    }
    await view.getByText(message).waitFor();
    // The fault is lifted before the retry; otherwise the second request would fail just like the
    // first.
    await page.unroute(pattern);
    await view.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('home-section').first().waitFor();
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
