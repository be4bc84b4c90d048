/*
 * Drives the catalogue as a shopper would, through sections, lists, filters, product pages,
 * search, favourites and reviews, then repeats the main reads under injected faults. Each test
 * opens its own browser context and closes it at the end, so page state does not pass between
 * tests. Where a request itself is checked, the wait for it is set up before the tap that causes
 * it, since a wait begun afterwards could miss it. The fault tests all take the same path: cut the
 * request, see the message, restore the request, try again.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { latestCode, openApp, seriousViolations } from './support/browser';
import { answerLate, topRoute } from './support/session';
import { freshMobile } from './support/shop';

/**
 * Failed loads and a lost connection are noise the browser logs by itself; anything else left
 * after this filter fails the journey.
 */
const ignorable = (error: string) => error.includes('Failed to load resource') || error.includes('ERR_INTERNET_DISCONNECTED');

/** A signed-in session of a number no other journey uses, made through the service's own sign-in. */
async function signedInToken(baseUrl: string): Promise<string> {
  // The same number must go to both requests, since the code is looked up by it.
  const mobile = freshMobile();
  const post = (path: string, body: unknown) =>
    fetch(`${baseUrl}/api/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Sign-in has to be accepted before the code is read. Checking the status here makes a refusal
  // fail at this step and not later as a missing token.
  expect((await post('auth/login', { mobile_number: mobile })).status).toBe(200);
  // The inner `await` runs first: the code is fetched while the request body is being built, and
  // only then is the verification sent.
  const verified = (await (await post('auth/verify-otp', { mobile_number: mobile, otp: await latestCode(baseUrl, mobile) })).json()) as {
    access_token: string;
  };
  return verified.access_token;
}

describe('catalogue journeys', () => {
  it('opens a home section, sorts and filters it, then opens a product and picks a variant', async () => {
    const { page, context, errors } = await openApp({ language: 'en' });
    // `nth` counts from zero, so this is the second section of the home screen.
    const section = page.getByTestId('home-section').nth(1);
    await section.getByRole('button', { name: 'See more' }).click();
    const grid = topRoute(page).getByTestId('catalogue-grid');
    await grid.waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    await topRoute(page).getByTestId('sort-button').click();
    await page.getByRole('radio', { name: 'Most Expensive' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    // The raw address is compared, where the colon of `variants.price:desc` is written as `%3A`.
    // The filter check below decodes the address first and so can look for plain text.
    const sorted = page.waitForRequest((request) => request.url().includes('catalogue/products?') && request.url().includes('sort=variants.price%3Adesc'));
    await page.getByRole('radio', { name: 'Most Expensive' }).click();
    await sorted;
    await topRoute(page).getByTestId('sort-button-dot').waitFor();

    await topRoute(page).getByTestId('filter-button').click();
    // A locator is resolved again at each use, so `filter` means whichever route is on top at that
    // moment. After the filters are applied that is no longer the filter screen, so the code below
    // asks for the top route anew.
    const filter = topRoute(page);
    await filter.getByRole('switch', { name: 'Has Discount' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await filter.getByRole('switch', { name: 'Has Discount' }).click();
    const filtered = page.waitForRequest((request) => request.url().includes('catalogue/products?') && decodeURIComponent(request.url()).includes('discount'));
    await filter.getByRole('button', { name: 'Apply Filters' }).click();
    await filtered;
    await topRoute(page).getByTestId('filter-button-dot').waitFor();

    await topRoute(page).getByTestId('product-card').first().click();
    await topRoute(page).getByRole('button', { name: 'Submit Review' }).waitFor();
    expect(page.url()).toMatch(/\/product\/\d+$/);
    expect(await seriousViolations(page)).toEqual([]);
    const chips = topRoute(page).locator('.product-variants__chips button');
    // With a single chip there is no other variant to pick, so the step is skipped.
    if ((await chips.count()) > 1) {
      await chips.nth(1).click();
      expect(await chips.nth(1).getAttribute('aria-pressed')).toBe('true');
    }
    expect(errors.filter((e) => !ignorable(e))).toEqual([]);
    await context.close();
  });

  it("takes a tap just outside the drawn discount switch as the switch's own", async () => {
    const { page, context } = await openApp({ language: 'fa', width: 375, path: '/products?title=All' });
    await topRoute(page).getByTestId('filter-button').click();
    const toggle = topRoute(page).getByRole('switch');
    // The mouse works in viewport coordinates, so the switch must be scrolled into view before its
    // box is measured.
    await toggle.scrollIntoViewIfNeeded();
    const box = (await toggle.boundingBox())!;
    // Taps at the middle of the width, 5 px above the drawn edge. For a box at x 300, y 200 and 50
    // wide, that is the point (325, 195).
    await page.mouse.click(box.x + box.width / 2, box.y - 5);
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await context.close();
  });

  it('keeps the list where it was scrolled when coming back from a product', async () => {
    const { page, context } = await openApp({ language: 'en', path: '/products?title=All' });
    const grid = topRoute(page).getByTestId('catalogue-grid');
    await grid.getByTestId('product-card').first().waitFor();
    await grid.evaluate((element) => element.scrollBy(0, 1500));
    // Polls until the scroll has taken effect. The bound sits below the 1500 asked for, so the
    // exact offset reached does not matter.
    await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    // Only the rows near the window are drawn.
    expect(await grid.getByTestId('product-card').count()).toBeLessThan(40);
    // This is the seventh card among those drawn at the moment, not the seventh product of the
    // list, because rows far from the window are absent.
    await grid.getByTestId('product-card').nth(6).click();
    // Once the price shows, the product covers the list. The list is still in the document, so its
    // offset is read through `page`; the top route is now the product.
    await topRoute(page).getByTestId('product-price').waitFor();
    // The tap itself may have brought the card into view: the offset counts from there.
    const scrolled = await page.getByTestId('catalogue-grid').evaluate((element) => element.scrollTop);
    // Guards the comparison below: if the list had already jumped to 0, coming back to 0 would
    // count as success.
    expect(scrolled).toBeGreaterThan(500);
    await page.goBack();
    await topRoute(page).getByTestId('catalogue-grid').waitFor();
    // Read once and compared exactly, without polling, so the offset must already be restored when
    // the grid appears.
    expect(
      await topRoute(page)
        .getByTestId('catalogue-grid')
        .evaluate((element) => element.scrollTop),
    ).toBe(scrolled);
    await context.close();
  });

  it("opens the sign-in sheet for a guest's heart", async () => {
    // No token is passed, so the page opens as a guest's.
    const { page, context } = await openApp({ language: 'fa', path: '/product/1' });
    await topRoute(page).getByRole('button', { name: 'علاقه‌مندی‌ها' }).click();
    await page.getByRole('dialog', { name: 'ورود به حساب کاربری' }).waitFor();
    await context.close();
  });

  it('signs in, marks a favourite, finds it among the favourites, and writes a review', async () => {
    // This first app is opened only to learn the service's address, which signing in needs before
    // the real page can be given its token.
    const { baseUrl } = await openApp({ language: 'en' }).then(async (app) => {
      await app.context.close();
      return app;
    });
    const token = await signedInToken(baseUrl);
    const { page, context, errors } = await openApp({ language: 'en', path: '/product/3', preferences: { token } });
    const heart = topRoute(page).getByRole('button', { name: 'Favorites' });
    await heart.waitFor();
    // Waits until the heart is no longer busy, so the tap does not land while its state is still
    // settling.
    await expect.poll(() => heart.getAttribute('aria-busy')).toBeNull();
    // The name is kept now because the favourites list, opened later, is searched for it.
    const name = (await topRoute(page).locator('.product-panel__name').textContent())!;
    await heart.click();
    await page.locator('[data-sonner-toast]').first().waitFor();

    await topRoute(page).getByRole('button', { name: 'Submit Review' }).click();
    const review = topRoute(page);
    await review.getByRole('slider', { name: 'Rating' }).press('4');
    // The spaces at both ends are deliberate: the request checked below must carry the comment
    // without them.
    await review.getByRole('textbox', { name: 'Review', exact: true }).fill('  Sturdy and comfortable all day  ');
    expect(await seriousViolations(page)).toEqual([]);
    const sent = page.waitForRequest((request) => request.url().includes('user-comments/add'));
    await review.getByRole('button', { name: 'Submit Review' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ product_id: 3, rating: 4, comment: 'Sturdy and comfortable all day' });

    // A full page load, not a move inside the app, so the favourite cannot come from what the
    // previous page held in memory.
    await page.goto(`${baseUrl}/products?title=Favorites&favorites=1`);
    await topRoute(page).getByText(name).waitFor();
    expect(errors.filter((e) => !ignorable(e))).toEqual([]);
    await context.close();
  });

  it('searches in Farsi for a product and a category, and opens the category', async () => {
    const { page, context, errors } = await openApp({ language: 'fa' });
    await page.getByRole('button', { name: 'جستجو' }).first().click();
    const field = topRoute(page).getByRole('searchbox');
    await field.waitFor();
    // Typed key by key, with the Arabic letter ك where the Farsi spelling has ک, so the hits also
    // show that both forms find the same word.
    await field.pressSequentially('كفش');
    await topRoute(page).locator('.search-hit--product').first().waitFor();
    await topRoute(page).locator('.search-hit--category').first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await topRoute(page).locator('.search-hit--category').first().click();
    await topRoute(page).getByTestId('catalogue-grid').waitFor();
    // The category opens as an ordinary list whose address carries the filter, in the form
    // `{"category_id":{"$eq":4}}`.
    expect(decodeURIComponent(page.url())).toContain('"category_id":{"$eq":');
    expect(errors.filter((e) => !ignorable(e))).toEqual([]);
    await context.close();
  });

  it('opens a product by its address, and again on reload, over the home shell', async () => {
    const { page, context } = await openApp({ language: 'en', path: '/product/2' });
    await topRoute(page).getByRole('button', { name: 'Submit Review' }).waitFor();
    // Recording begins after the first load has finished, so the counts below are of the reload.
    // Only the path is kept, without the query.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // The English table arriving late must not make the early answer one in the wrong language.
    await answerLate(page, /strings_en[^/]*\.js$/);
    await page.reload();
    await topRoute(page).getByRole('button', { name: 'Submit Review' }).waitFor();
    // The page is there at once, asked for once, and the shell beneath waits until it is uncovered.
    expect(await page.locator('section.app-route--instant').count()).toBe(1);
    // The next checks are about requests that must not happen, so they wait for the network to
    // fall quiet; made earlier, they could pass before a stray request was sent.
    await page.waitForLoadState('networkidle');
    expect(asked.filter((path) => path === '/api/catalogue/product/2')).toHaveLength(1);
    // Pictures of any product but number 2 would mean that the shell beneath had begun loading its
    // own cards.
    expect(asked.filter((path) => path.startsWith('/media/products/') && !path.startsWith('/media/products/2/'))).toEqual([]);
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    // Going back uncovers the shell, and only now must the home screen draw its products.
    await page.goBack();
    await page.getByTestId('home-tab-0').waitFor();
    await page.getByTestId('home-screen').getByTestId('product-card').first().waitFor();
    await context.close();
  });

  it('gives every control of a product page a full finger target on a narrow phone', async () => {
    const { page, context } = await openApp({ language: 'fa', theme: 'dark', width: 375, path: '/product/2' });
    await topRoute(page).getByRole('button', { name: 'افزودن به سبد خرید' }).waitFor();
    // Gathers each button under 44 px in either direction as text, so a failure names the culprit.
    // The test uses the unrounded size: a button 43.6 px wide is listed even though it prints as
    // 44.
    const small = await topRoute(page)
      .locator('button:visible')
      .evaluateAll((buttons) =>
        buttons
          .map((button) => ({ label: button.getAttribute('aria-label') ?? button.textContent, box: button.getBoundingClientRect() }))
          .filter(({ box }) => box.width < 44 || box.height < 44)
          .map(({ label, box }) => `${label} ${Math.round(box.width)}×${Math.round(box.height)}`),
      );
    expect(small).toEqual([]);
    await context.close();
  });
});

/**
 * The keys serve both as test names and as the faults `inject` knows. Two messages cover the four:
 * one for a request that gets no answer, one for an answer that cannot be used.
 */
const faults = {
  offline: { message: 'No internet connection.' },
  server500: { message: 'An error has occurred!' },
  timeout: { message: 'No internet connection.' },
  malformed: { message: 'An error has occurred!' },
} as const;

/**
 * A string is matched as a glob; a function decides from the parsed address, which lets the list
 * be matched by its path alone, whatever its query.
 */
type Pattern = string | ((url: URL) => boolean);

/**
 * With `realOffline` the whole browser context loses its connection and no route is installed; the
 * flag changes nothing for the other faults. What is set here stays until `heal` undoes it.
 */
async function inject(page: Page, pattern: Pattern, fault: keyof typeof faults, { realOffline = false } = {}): Promise<void> {
  if (fault === 'offline' && realOffline) return page.context().setOffline(true);
  await page.route(pattern, (route: Route) => {
    // The page's own files stay reachable; only the request under test is cut.
    if (fault === 'offline') return route.abort('internetdisconnected');
    if (fault === 'server500') return route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"x"}' });
    // The abort fails the request at once with a timeout error, so the test does not sit through a
    // real one.
    if (fault === 'timeout') return route.abort('timedout');
    // Status 200 and valid JSON, but the wrong shape: an id that is text and a product that is a
    // number. One body serves each read under test.
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{"products": [{"id": "one"}], "product": 7}' });
  });
}

/**
 * Undoes both ways of cutting the request, whichever was used. `pattern` must be the very value
 * given to `inject`: a function is matched by identity, so an equal copy would leave the route in
 * place.
 */
async function heal(page: Page, pattern: Pattern): Promise<void> {
  await page.context().setOffline(false);
  await page.unroute(pattern);
}

// Four faults, each with a list, a product and a search, make twelve tests. The cast is needed
// because `Object.keys` returns plain strings.
describe.each(Object.keys(faults) as (keyof typeof faults)[])('a fault (%s) shows its message and retry recovers', (fault) => {
  it.each([
    { name: 'a list', path: '/products?title=All', pattern: (url: URL) => url.pathname === '/api/catalogue/products', ready: 'product-card' },
    { name: 'a product', path: '/product/4', pattern: '**/api/catalogue/product/4', ready: 'product-price' },
  ])('on $name opened by its address', async ({ path, pattern, ready }) => {
    const { page, context, baseUrl } = await openApp({ language: 'en' });
    // The fault is set before the address is opened, so the page's first read meets it.
    // `realOffline` stays off here because the page's own files must still load.
    await inject(page, pattern, fault);
    await page.goto(`${baseUrl}${path}`);
    await topRoute(page).getByRole('alert').getByText(faults[fault].message).waitFor();
    await heal(page, pattern);
    await topRoute(page).getByRole('button', { name: 'Try again' }).click();
    await topRoute(page).getByTestId(ready).first().waitFor();
    await context.close();
  });

  it('on a search', async () => {
    const pattern = '**/api/search?*';
    const { page, context } = await openApp({ language: 'en' });
    await page.getByRole('button', { name: 'Search' }).first().click();
    const field = topRoute(page).getByRole('searchbox');
    await field.waitFor();
    // The app is already loaded and the field is on screen, so here the connection can really be
    // cut.
    await inject(page, pattern, fault, { realOffline: true });
    await field.fill('کفش');
    // No results to keep: the message stands where they would be.
    await topRoute(page).getByRole('alert').getByText(faults[fault].message).waitFor();
    // The fault is lifted before the text changes, so the new search is free to succeed. The added
    // space makes the value differ from the last one.
    await heal(page, pattern);
    // Typing again is the search's retry.
    await field.fill('کفش ');
    await topRoute(page).locator('.search-hit--product').first().waitFor();
    await context.close();
  });
});
