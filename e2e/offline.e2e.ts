/*
 * Drives the shop in a real browser while its network is switched off and on, and checks what
 * stays readable, what the offline banner does and what is left in the caches. The first test
 * visits screens online, keeps the texts it read, cuts the network and compares a reopened page
 * with them, so its steps depend on their order. Tests that rely on the service worker allow it in
 * `openApp` and wait for `workerKeepsStartUp` before going on. Lookups go through `topRoute` where
 * a route beneath could hold a match too. Each test closes its own context; the browser they share
 * is closed after the last.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { topRoute, unexpectedErrors } from './support/session';
import { signedInShopper } from './support/shop';

afterAll(closeBrowser);

/**
 * Searches the whole document and matches a hidden banner as well, so waiting for it to be
 * detached means it has left the page rather than just gone out of sight.
 */
const banner = (page: Page) => page.getByTestId('offline-banner').filter({ hasText: 'No internet connection.' });
/**
 * Stricter than `banner`: a copy in a route beneath, or one present but hidden, does not satisfy
 * it.
 */
const visibleBanner = (page: Page) => topRoute(page).getByTestId('offline-banner').filter({ hasText: 'No internet connection.', visible: true });

/** The worker controls the page and has kept the start-up answers of the first visit. */
async function workerKeepsStartUp(page: Page): Promise<void> {
  // A page loaded before the worker took over has a null controller, and its requests go past the
  // worker. The `undefined` fills the slot of the argument for the page function; without it the
  // options would be passed as that argument and the timeout ignored.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  // Storing the answers goes on apart from taking control of the page, so the keys are polled.
  // `arrayContaining` accepts other entries and any order, but the four start-up paths must be
  // there.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // `caches.open` creates a missing cache, so a poll that comes too early reads an empty
          // list and tries again instead of failing. Origin and query are dropped: a stored
          // address ending in `/api/general/home-data?x=1` would count as
          // `/api/general/home-data`.
          const cache = await caches.open('catalogue');
          return (await cache.keys()).map((request) => new URL(request.url).pathname);
        }),
      { timeout: 15_000 },
    )
    .toEqual(expect.arrayContaining(['/api/general/app-data', '/api/general/home-data', '/api/general/home-banners', '/api/catalogue/categories']));
}

/**
 * Must start on a screen with a Search button and leaves the search route open, so callers go back
 * themselves. The texts come in the order shown, which lets two searches be compared hit by hit.
 */
async function search(page: Page, query: string): Promise<string[]> {
  await page.getByRole('button', { name: 'Search' }).first().click();
  const field = topRoute(page).getByRole('searchbox');
  await field.waitFor();
  await field.fill(query);
  // `allTextContents` does not wait and would give an empty array before the hits are drawn. A
  // query without product hits therefore times out here instead of returning an empty list.
  await topRoute(page).locator('.search-hit--product').first().waitFor();
  return topRoute(page).locator('.search-hit--product').allTextContents();
}

/** Closes the app's page and opens it again in the same browser profile. */
async function reopen(context: BrowserContext, page: Page, baseUrl: string): Promise<Page> {
  // The new page is opened before the old one closes, so the context has a page throughout. Caches
  // and local storage belong to the context and survive, while the app's in-memory state goes with
  // the old page: what the new one shows offline has to come from storage.
  const next = await context.newPage();
  await page.close();
  await next.goto(baseUrl);
  return next;
}

describe('the shop without a network', () => {
  it('reopens the home, a list, a product and a search seen before, says it is offline, and refreshes when the network returns', async () => {
    const { page: first, context, baseUrl, errors } = await openApp({ language: 'en', serviceWorkers: 'allow' });
    await first.getByTestId('home-section').first().waitFor();
    // Cutting the network before these answers are stored would make the offline start below
    // depend on timing.
    await workerKeepsStartUp(first);

    // The first visit: a list, a product and a search.
    const section = first.getByTestId('home-section').first();
    const sectionTitle = (await section.locator('h2').first().textContent())!;
    await section.getByRole('button', { name: 'See more' }).click();
    await topRoute(first).getByTestId('product-card').first().waitFor();
    // Kept in shown order, and compared in that order with the same list offline.
    const listNames = await topRoute(first).locator('.product-card__name').allTextContents();
    await first.goBack();
    const card = first.getByTestId('home-section').first().getByTestId('product-card').first();
    // Read before the click, because the card belongs to the home, which the product then covers.
    // The offline part opens the first card of the first section again and expects this name as
    // its heading.
    const productName = (await card.locator('.product-card__name').textContent())!;
    await card.click();
    await topRoute(first).getByRole('button', { name: 'Add to Cart' }).waitFor();
    await first.goBack();
    const hits = await search(first, 'کفش');
    await first.goBack();

    // Applies to the whole context, so the page that `reopen` creates next has no network from its
    // very first request.
    await context.setOffline(true);
    const page = await reopen(context, first, baseUrl);
    await page.getByTestId('home-section').first().waitFor();
    await visibleBanner(page).waitFor();
    // With `polite`, a screen reader announces the banner once it has finished speaking instead of
    // interrupting.
    expect(await visibleBanner(page).getAttribute('aria-live')).toBe('polite');

    await page.getByTestId('home-section').first().getByRole('button', { name: 'See more' }).click();
    // Polled, since the names may be drawn after the route has opened; an early empty array is
    // simply read again.
    await expect.poll(() => topRoute(page).locator('.product-card__name').allTextContents()).toEqual(listNames);
    expect(await topRoute(page).getByText(sectionTitle).count()).toBeGreaterThan(0);
    await visibleBanner(page).waitFor();
    await page.goBack();

    await page.getByTestId('home-section').first().getByTestId('product-card').first().click();
    await topRoute(page).getByRole('heading', { name: productName }).waitFor();
    await topRoute(page).getByRole('button', { name: 'Add to Cart' }).waitFor();
    await page.goBack();

    expect(await search(page, 'کفش')).toEqual(hits);
    await page.goBack();

    // A product never opened: the error view, whose retry works once the network is back.
    const unseen = page.getByTestId('home-section').nth(1).getByTestId('product-card').nth(1);
    // `nth` counts from zero, so this is the second card of the second section, whereas the online
    // visit opened the first card of the first.
    const unseenName = (await unseen.locator('.product-card__name').textContent())!;
    await unseen.click();
    const alert = topRoute(page).getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('No internet connection.');
    // The network returns while the error view is still up, so the retry button is what loads the
    // product here.
    await context.setOffline(false);
    await alert.getByRole('button', { name: 'Try again' }).click();
    await topRoute(page).getByRole('heading', { name: unseenName }).waitFor();
    await page.goBack();
    // Offline once more, so that the next return of the network happens on the home. Waiting for
    // the banner makes sure the app has noticed the loss before it is undone.
    await context.setOffline(true);
    await visibleBanner(page).waitFor();

    // Network back on the home: the banner goes and the home is asked again, without a loading view.
    const asked: string[] = [];
    // Listening starts here with an empty list, so requests of the earlier steps cannot satisfy
    // the check on `asked`.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    let loadingSeen = false;
    // Connects the page to this test: the observer runs in the browser, while the flag lives in
    // the test process and stays set once it was raised.
    await page.exposeFunction('sawLoading', () => (loadingSeen = true));
    await page.evaluate(() => {
      // An observer notices a loading view that comes and goes between two polls. It reacts to
      // nodes being added or removed, not to attribute changes, and the selector leaves out routes
      // marked `inert`, which lie beneath the top one.
      const watch = new MutationObserver(() => {
        if (document.querySelector('section.app-route:not([inert]) [data-testid="app-loading"], section.app-route:not([inert]) .app-loading')) {
          (window as unknown as { sawLoading: () => void }).sawLoading();
        }
      });
      watch.observe(document.body, { subtree: true, childList: true });
    });
    await context.setOffline(false);
    await banner(page).waitFor({ state: 'detached' });
    await expect.poll(() => asked).toEqual(expect.arrayContaining(['/api/general/home-data', '/api/general/home-banners']));
    await page.getByTestId('home-section').first().waitFor();
    expect(loadingSeen).toBe(false);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it('shows no internet for add to cart offline and keeps the chosen variant', async () => {
    const { page, context } = await openApp({ language: 'en', path: '/product/1', preferences: { token: await signedInShopper() } });
    const chips = topRoute(page).locator('.product-variants__chips button');
    await chips.first().waitFor();
    // Takes the second chip where there is one, so the choice differs from a first chip that might
    // be preselected: three chips give index 1, a single chip gives index 0.
    const chosen = chips.nth((await chips.count()) > 1 ? 1 : 0);
    await chosen.click();
    await context.setOffline(true);
    await topRoute(page).getByRole('button', { name: 'Add to Cart' }).click();
    await page.locator('[data-sonner-toast], [data-plain-toast]', { hasText: 'No internet connection.' }).waitFor();
    expect(await chosen.getAttribute('aria-pressed')).toBe('true');
    await context.close();
  });

  it("keeps no answer of a signed-in request, in the worker's caches or the browser's, after sign-in, sign-out and offline", async () => {
    const { page, context, baseUrl } = await openApp({ language: 'en', serviceWorkers: 'allow' });
    await page.getByTestId('home-section').first().waitFor();
    await workerKeepsStartUp(page);
    const personal = new Set<string>();
    // Attached before the token is stored, so the first signed-in load is recorded too. The header
    // marks a request as personal, and the set folds repeated addresses into one.
    page.on('request', (request) => {
      if (request.headers().authorization) personal.add(request.url());
    });

    // Signed in: the home, a product (its favourite mark), the cart, the orders and the profile.
    const token = await signedInShopper();
    // Puts the token where Capacitor's Preferences keeps its values on the web, which spares the
    // sign-in pages. The running app has already started without it, hence the reload.
    await page.evaluate((value) => localStorage.setItem('CapacitorStorage.token', value), token);
    await page.reload();
    await page.getByTestId('home-section').first().getByTestId('product-card').first().click();
    await topRoute(page).getByRole('button', { name: 'Add to Cart' }).waitFor();
    await page.goBack();
    for (const tab of ['Cart', 'Orders', 'User Account']) {
      await page.getByRole('button', { name: tab, exact: true }).click();
    }
    await topRoute(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
    const paths = [...personal].map((url) => new URL(url).pathname);
    // Guards the checks below: had no signed-in request been recorded, their filters would have
    // nothing to find and would pass.
    expect(paths).toEqual(expect.arrayContaining(['/api/cart', '/api/orders', '/api/auth/user', '/api/auth/logout']));

    await context.setOffline(true);
    // Collects the stored requests of whatever caches exist, without relying on their names.
    const kept = await page.evaluate(async () => {
      const entries: { url: string; authorization: string | null }[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) entries.push({ url: request.url, authorization: request.headers.get('authorization') });
      }
      return entries;
    });
    expect(kept.filter((entry) => entry.authorization !== null)).toEqual([]);
    // Catalogue, general and search addresses may be kept even when they were asked for with a
    // token. A stored `/api/cart` fails the test, a stored `/api/catalogue/categories` does not.
    expect(kept.map((entry) => entry.url).filter((url) => personal.has(url) && !/\/api\/(catalogue|general|search)/.test(url))).toEqual([]);

    // The browser's own cache answers an offline request only with what it kept.
    const inHttpCache = await page.evaluate(
      async (urls) => {
        const found: string[] = [];
        for (const url of urls) {
          try {
            // `only-if-cached` is permitted just together with `same-origin`, which is why
            // addresses outside `baseUrl` are filtered out beforehand. A miss rejects and lands in
            // the catch; a response of whatever status counts as kept.
            await fetch(url, { cache: 'only-if-cached', mode: 'same-origin' });
            found.push(url);
          } catch {
            // Not kept.
          }
        }
        return found;
      },
      [...personal].filter((url) => url.startsWith(baseUrl) && !/\/api\/(catalogue|general|search)/.test(url)),
    );
    expect(inHttpCache).toEqual([]);
    await context.close();
  });

  it('goes home from a kept answer that asks for an update: the version is checked at the next start with a network', async () => {
    const { page, context } = await openApp({
      language: 'en',
      beforeLoad: async (p) => {
        // The device says it is offline; the app data is the one an earlier start kept.
        await p.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
        // Version 999 with a `hard` status would call for the update dialog, so its absence below
        // comes from the device being offline and not from harmless data.
        await p.route('**/api/general/app-data', (route) =>
          route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify([
              { key: 'latest_version', value: '999' },
              { key: 'update_status', value: 'hard' },
            ]),
          }),
        );
      },
    });
    await page.getByTestId('home-section').first().waitFor();
    // `count` does not wait. Read before the home is drawn, a zero would merely mean that nothing
    // had appeared yet.
    expect(await page.getByTestId('update-dialog').count()).toBe(0);
    await visibleBanner(page).waitFor();
    await context.close();
  });
});
