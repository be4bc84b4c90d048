/*
 * Checks the splash that stands in the page before the app runs, then its handover to the app's
 * own splash. The first test refuses the scripts under /assets/ and reads what the page still
 * draws, per language and theme. The second lets the app load while an observer inside the page
 * records boxes and times, which are compared once the home shows a product card.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

/**
 * Gives source text rather than a value, because it is spliced into a script that runs in the
 * page, out of reach of this module. With no such element it yields undefined, so the `??` below
 * keeps the last box.
 */
const nameBox = (selector: string) => `document.querySelector('${selector} .splash-screen__app-name')?.getBoundingClientRect().toJSON()`;

describe('the splash drawn by the page', () => {
  it.each([
    { language: 'fa' as const, theme: 'light' as const, name: 'تاوینل', dir: 'rtl' },
    { language: 'en' as const, theme: 'dark' as const, name: 'Tavinel', dir: 'ltr' },
  ])("shows the shop's name and the spinner with no app code ($language, $theme)", async ({ language, theme, name, dir }) => {
    const { page, context } = await openApp({
      language,
      theme,
      // Has to be in place before the navigation, or the scripts would already be on their way.
      beforeLoad: (page) => page.route(/\/assets\/.*\.js$/, (route) => route.abort()),
    });
    const splash = page.locator('.splash-static');
    await splash.waitFor();
    await expect.poll(() => splash.locator('.splash-screen__app-name').innerText()).toBe(name);
    expect(await splash.locator('.app-loading__spoke').count()).toBe(8);
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.dataset.theme])).toEqual([dir, theme]);
    // No app splash exists, so everything read above came from the page alone.
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    await context.close();
  });

  it('is taken over in place, and the home follows 700 ms after the splash was first drawn', async () => {
    const { page, context, errors } = await openApp({
      // `staticBox` is refreshed on each change until the app's splash is measured; `appBox` and
      // `leftAt` are then written once each.
      beforeLoad: (page) =>
        page.addInitScript(`
          window.__splash = {};
          new MutationObserver(() => {
            const s = window.__splash;
            // The page's splash as it stands just before the app's replaces it: the first look may come
            // before the page's stylesheet has loaded, a state the page never draws.
            if (!s.appBox) s.staticBox = ${nameBox('.splash-static')} ?? s.staticBox;
            if (!s.appBox && document.querySelector('[data-testid="splash-screen"]')) s.appBox = ${nameBox('[data-testid="splash-screen"]')};
            if (s.appBox && !s.leftAt && !document.querySelector('[data-testid="splash-screen"]')) s.leftAt = performance.now();
          }).observe(document, { childList: true, subtree: true });`),
    });
    await page.getByTestId('product-card').first().waitFor();
    const seen = await page.evaluate(() => ({
      ...(window as unknown as { __splash: { staticBox: object; appBox: object; leftAt: number } }).__splash,
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    }));
    expect(seen.staticBox).toBeDefined();
    expect(seen.appBox).toEqual(seen.staticBox);
    // Both times count from the page's own start: painted at 200 and left at 950 gives 750, which
    // passes. A missing paint entry gives NaN, which fails.
    expect(seen.leftAt - seen.painted).toBeGreaterThanOrEqual(700);
    expect(errors).toEqual([]);
    await context.close();
  });
});
