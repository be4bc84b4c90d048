/*
 * Checks what the web app manifest promises: icons and shortcut addresses by reading the manifest
 * and fetching its files, then the shortcuts themselves by starting the app at their addresses.
 * The file checks use fetch from the test process, outside the page.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { topRoute } from './support/session';

afterAll(closeBrowser);

interface Manifest {
  icons: { src: string; sizes: string; purpose?: string }[];
  shortcuts: { name: string; url: string; icons?: { src: string }[] }[];
}

describe('the installed app', () => {
  it('offers maskable icons and shortcuts to the search, the cart and the orders, whose files all exist', async () => {
    const { page, context, baseUrl } = await openApp();
    // A link in the head is never visible, so the wait asks only for it to be attached.
    await page.locator('link[rel="manifest"]').waitFor({ state: 'attached' });
    const manifest = (await (await fetch(`${baseUrl}/manifest.webmanifest`)).json()) as Manifest;
    expect(manifest.icons.filter((icon) => icon.purpose === 'maskable').map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    expect(manifest.shortcuts.map((shortcut) => shortcut.url)).toEqual(['/search', '/cart', '/orders']);
    const files = [...manifest.icons.map((icon) => icon.src), ...manifest.shortcuts.flatMap((shortcut) => (shortcut.icons ?? []).map((icon) => icon.src))];
    // The set drops repeats, so an icon named by several entries is fetched once.
    for (const file of new Set(files)) {
      const answer = await fetch(`${baseUrl}${file}`);
      // The file's name is part of both lists so that a failure tells which one broke. The type
      // matters too: a page of HTML served with status 200 would otherwise pass.
      expect([file, answer.status, answer.headers.get('content-type')]).toEqual([file, 200, 'image/png']);
    }
    await context.close();
  });

  // The tab checks demand a view that is not inert, because its mere presence would not show that
  // it is the active tab.
  it.each([
    { url: '/search', shows: 'the search field', check: (page: Page) => topRoute(page).getByRole('searchbox').waitFor() },
    { url: '/cart', shows: 'the cart tab', check: (page: Page) => page.getByTestId('home-tab-view-1').locator(':scope:not([inert])').waitFor() },
    { url: '/orders', shows: 'the orders tab', check: (page: Page) => page.getByTestId('home-tab-view-2').locator(':scope:not([inert])').waitFor() },
  ])('opens $url on $shows, with the home beneath', async ({ url, check }) => {
    const { page, context } = await openApp({ language: 'en', path: url });
    await check(page);
    await page.goBack();
    await page.getByTestId('home-section').first().waitFor();
    await context.close();
  });
});
