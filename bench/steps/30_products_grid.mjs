/* global window, document */
// A product list of 1,000 products, opened from the home's "see more" and scrolled top to bottom on a phone-sized page,
// with the CPU slowed four times from before the list opens: the longest task while it opens (the service's own answer
// read and its first rows drawn), the longest while scrolling, and the most product cards mounted at once.
import { chromium } from 'playwright-core';
import { builtApp, chromiumFlags, chromiumPath, startService, verdict } from '../support.mjs';

const PRODUCTS = 1000;
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const budgets = { openingTaskMs: 100, scrollingTaskMs: 50, mountedCards: 300 };

const chrome = chromiumPath();
if (!chrome) {
  console.error('products grid: chromium not found');
  process.exit(1);
}
// Set before startService runs, since the catalogue has to be complete by the time the list opens;
// the check on listed below stops the step if it is not.
process.env.SEED_PRODUCT_COUNT = String(PRODUCTS);
const service = await startService(builtApp());
const browser = await chromium.launch({ executablePath: chrome, args: chromiumFlags });
/**
 * Runs inside the page, so it can use only the page's globals. splice(0) returns the durations and
 * empties the array in one go, which is what keeps the opening tasks out of the scrolling figure.
 */
const longTasks = () => window.__longTasks.splice(0);
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  let listed = 0;
  // Keeps the longest list any answer carried, so a shorter one from the same route cannot lower
  // it. An unreadable answer counts as 0 products.
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/api/catalogue/products') return;
    listed = Math.max(listed, (await response.json().catch(() => ({ products: [] }))).products?.length ?? 0);
  });
  await page.goto(service.url);
  await page.locator('[data-testid="product-card"]').first().waitFor({ timeout: 60_000 });
  // Observing starts once the home has drawn a card, and without buffered entries, so the home's
  // own start-up tasks stay out of the opening figure.
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => window.__longTasks.push(...entries.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (process.env.BENCH_NO_IMAGES) await page.route('**/media/**', (route) => route.abort());

  // The newest products section lists the whole catalogue.
  await page.locator('.app-title-widget button').first().click();
  await page.locator('[data-testid="catalogue-grid"] [data-testid="product-card"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const opening = await page.evaluate(longTasks);
  // Throwing leads to exit code 1, could not measure, rather than a verdict on a list that was too
  // short.
  if (listed < PRODUCTS) throw new Error(`the list answered ${listed} products, not ${PRODUCTS}`);
  const products = await (await fetch(new URL('api/catalogue/products?sort=id:desc', service.url))).json().then((answer) => answer.products);

  let mounted = 0;
  const started = Date.now();
  // Each step moves 700 px and pauses 60 ms so that new rows can mount. The 2 px margin absorbs
  // fractional scroll positions: with a scrollHeight of 10000 and a clientHeight of 700, the end
  // is reached from 9298. After two minutes the loop gives up, and lastCard then tells whether the
  // end was drawn.
  for (;;) {
    const { atEnd, cards } = await page.evaluate(() => {
      const grid = document.querySelector('[data-testid="catalogue-grid"]');
      grid.scrollBy(0, 700);
      return {
        atEnd: grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2,
        cards: grid.querySelectorAll('[data-testid="product-card"]').length,
      };
    });
    mounted = Math.max(mounted, cards);
    if (atEnd || Date.now() - started > 120_000) break;
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);
  const lastCard = await page.locator('[data-testid="catalogue-grid"]').getByText(products.at(-1).name, { exact: true }).count();
  const scrolling = await page.evaluate(longTasks);
  const longest = (tasks) => Math.round(tasks.length ? Math.max(...tasks) : 0);

  console.log(`Products grid: ${listed} products opened and scrolled to the end (last card drawn: ${lastCard > 0}), CPU ${CPU_RATE}x slower`);
  console.log(`  opening: tasks over 50 ms ${opening.map(Math.round).join(', ') || 'none'}; scrolling: ${scrolling.map(Math.round).join(', ') || 'none'}`);
  verdict(`opening the list: longest task ${longest(opening)} ms (none over ${budgets.openingTaskMs} ms)`, longest(opening) <= budgets.openingTaskMs);
  // The browser reports only tasks longer than 50 ms as long tasks, so an empty list is the same
  // as meeting the budget, and the longest then prints as 0.
  verdict(`scrolling the list: longest task ${longest(scrolling)} ms (none over ${budgets.scrollingTaskMs} ms)`, scrolling.length === 0);
  // The last card must be drawn as well, or a grid that stopped rendering halfway would pass with
  // few cards mounted.
  verdict(`most cards mounted at once: ${mounted} (<= ${budgets.mountedCards})`, mounted <= budgets.mountedCards && lastCard > 0);
  await context.close();
} catch (error) {
  console.error(`products grid: could not measure (${String(error.message ?? error).split('\n')[0]})`);
  // Setting exitCode instead of calling process.exit lets the finally block close the browser and
  // the service first.
  process.exitCode = 1;
} finally {
  await browser.close();
  service.stop();
}
