/*
 * Signs in with a browser whose profile lies on disk, reads personal screens, signs out, and then
 * checks from a second run on the same profile that the HTTP cache answers none of those requests.
 * Addresses asked for with a token are gathered during the first run and tried one by one in the
 * second. `openProfile` starts both runs on the folder that the hooks create and delete around the
 * test, and `open` tells them which context is still to be closed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { latestCode } from './support/browser';
import { chromiumFlags, chromiumPath } from './support/demo_service.mjs';
import { freshMobile } from './support/shop';
import { routesAtRest, topRoute } from './support/session';

let profileDir = '';
let open: BrowserContext | undefined;
beforeEach(() => {
  // A new folder for each test, so nothing cached by an earlier run can be found.
  profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-profile-'));
});
afterEach(async () => {
  // The browser has to be closed before its profile is deleted, as it still holds and writes files
  // there. Optional chaining covers a test that failed before opening one.
  await open?.close();
  open = undefined;
  fs.rmSync(profileDir, { recursive: true, force: true });
});

/** A browser with a profile on disk, as a shopper's own browser keeps it between runs. */
async function openProfile(): Promise<BrowserContext> {
  // Chromium does not share a profile folder between two running instances, so an earlier context
  // on it is closed first.
  await open?.close();
  // A persistent context writes its HTTP cache to the profile folder, where an ordinary context
  // would lose it on closing. Service workers are blocked so that an answer found later comes from
  // the HTTP cache and not from a worker.
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    args: chromiumFlags,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  open = context;
  await context.addInitScript(() => {
    // Runs at each document load, so it fills in the language just when none is stored and leaves
    // a later choice alone.
    if (!localStorage.getItem('CapacitorStorage.language')) localStorage.setItem('CapacitorStorage.language', 'en');
  });
  return context;
}

/** Whether the browser's HTTP cache answers `url` without the network. */
const cached = (url: string) =>
  fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
    (response) => response.ok,
    () => false,
  );

describe('personal answers after sign-out', () => {
  it('leaves none of them in the HTTP cache of a reopened profile', async () => {
    const baseUrl = inject('baseUrl');
    const first = await openProfile();
    // A persistent context usually starts with a page of its own, which is used before a further
    // one is opened.
    const page = first.pages()[0] ?? (await first.newPage());
    const personal = new Set<string>();
    page.on('request', (request) => {
      // Attached before the sign-in, so the first requests with a token are included. Just GET
      // requests are gathered, because those are what the check can ask the cache for again.
      if (request.url().includes('/api/') && request.headers().authorization && request.method() === 'GET') personal.add(request.url());
    });

    await page.goto(`${baseUrl}/dev`);
    await page.getByTestId('dev-open-login').click();
    const mobile = freshMobile();
    await topRoute(page).locator('input[name="mobile_number"]').fill(mobile);
    await topRoute(page).getByTestId('phone-number-input').getByRole('button', { name: 'Login', exact: true }).click();
    await topRoute(page)
      .locator('input[autocomplete="one-time-code"]')
      .pressSequentially(await latestCode(baseUrl, mobile));
    await expect.poll(() => page.getByTestId('dev-is-authenticated').textContent()).toBe('true');
    // The closed sign-in pages take their history entries back with a traversal of their own; a new address
    // asked for before it lands is aborted by it.
    await routesAtRest(page);

    await page.goto(`${baseUrl}/`);
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('home-tab-view-1').getByText('Your cart is empty').waitFor();
    await page.getByTestId('home-tab-2').click();
    // The list grows in the background while the app loads. Waiting for the request keeps the test
    // from moving on before the tab has asked for its data.
    await expect.poll(() => [...personal].some((url) => new URL(url).pathname === '/api/orders')).toBe(true);
    await page.getByTestId('home-tab-3').click();
    const profile = topRoute(page);
    await profile.locator('.profile-header').waitFor();
    await profile.getByRole('button', { name: 'Addresses' }).click();
    await expect.poll(() => [...personal].some((url) => url.endsWith('/api/address'))).toBe(true);
    await page.goBack();
    await topRoute(page).getByRole('button', { name: 'Messages' }).click();
    await expect.poll(() => [...personal].some((url) => url.includes('/api/message'))).toBe(true);
    await page.goBack();
    await topRoute(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
    // An app file read on the way, kept by the cache on purpose: it shows the reopened cache is really there.
    const appFile = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => /\/assets\/.+\.js$/.test(name)),
    );
    // Ends the first browser, so the second run starts with nothing but the profile folder.
    // Clearing `open` then keeps `openProfile` and `afterEach` from closing it again.
    await first.close();
    open = undefined;

    // Without these reads the final list would be empty for want of anything to look for. The
    // message names the missing path, and `startsWith` also accepts longer ones such as
    // `/api/orders/12`.
    for (const wanted of ['/api/auth/user', '/api/orders', '/api/address', '/api/cart', '/api/message']) {
      expect(
        [...personal].some((url) => new URL(url).pathname.startsWith(wanted)),
        `${wanted} was read while signed in`,
      ).toBe(true);
    }

    const again = await openProfile();
    const reopened = again.pages()[0] ?? (await again.newPage());
    // The cache lookup uses `same-origin` mode, so the page must stand on the shop's own origin
    // before `cached` runs in it.
    await reopened.goto(`${baseUrl}/dev`);
    expect(appFile).toBeDefined();
    // Playwright sends the function to the page as text, so `cached` may use its argument and
    // browser globals but nothing from this module.
    expect(await reopened.evaluate(cached, appFile!)).toBe(true);
    const kept: string[] = [];
    // Gathers the offending addresses instead of stopping at the first, so a failure lists them
    // together.
    for (const url of personal) if (await reopened.evaluate(cached, url)) kept.push(url);
    expect(kept).toEqual([]);
  });
});
