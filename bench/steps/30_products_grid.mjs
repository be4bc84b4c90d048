/* global window, document */
// A product list of 1,000 products scrolled top to bottom on a phone-sized page with the CPU slowed
// four times: the longest task and the most product cards mounted at once.
import { chromium } from 'playwright-core';
import { builtApp, chromiumFlags, chromiumPath, startService, verdict } from '../support.mjs';

const PRODUCTS = 1000;
const budgets = { longestTaskMs: 50, mountedCards: 300 };

const chrome = chromiumPath();
if (!chrome) {
  console.error('products grid: chromium not found');
  process.exit(1);
}
// Must be set before `startService`, which copies the environment into the service when it spawns
// it.
process.env.SEED_PRODUCT_COUNT = String(PRODUCTS);
const service = await startService(builtApp());
const browser = await chromium.launch({ executablePath: chrome, args: chromiumFlags });
try {
  // The service answers a list with at most 500 products: both ends of the catalogue make 1,000.
  const list = async (sort) => (await (await fetch(new URL(`api/catalogue/products?sort=${sort}`, service.url))).json()).products;
  // With exactly 1,000 products the ascending and descending halves of 500 meet without
  // overlapping. With 900 they would share 100, leaving 900 distinct ids, and the check below
  // stops the step.
  const products = [...(await list('id:asc')), ...(await list('id:desc'))];
  if (new Set(products.map((p) => p.id)).size < PRODUCTS) throw new Error(`only ${products.length} products seeded`);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  // The page's own list request gets the joined 1,000 products in one answer. Matching on the
  // pathname ignores the query, and other requests still reach the service.
  await page.route(
    (url) => url.pathname === '/api/catalogue/products',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ products }) }),
  );
  await page.goto(new URL('products?title=All', service.url).href);
  await page.locator('[data-testid="catalogue-grid"] [data-testid="product-card"]').first().waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  // Slowed only once the first card is visible. The observer below is also installed after that
  // point and does not ask for buffered entries, so the page's loading work is not part of the
  // result.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU_RATE ?? 4) });
  if (process.env.BENCH_NO_IMAGES) await page.route('**/media/**', (route) => route.abort());
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => window.__longTasks.push(...entries.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });

  let mounted = 0;
  const started = Date.now();
  for (;;) {
    // Scrolls and reads in one call inside the page, so both values describe the same moment. The
    // 2 px margin allows for fractional scroll positions, which may stop just short of the full
    // height.
    const { atEnd, cards } = await page.evaluate(() => {
      const grid = document.querySelector('[data-testid="catalogue-grid"]');
      grid.scrollBy(0, 700);
      return {
        atEnd: grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2,
        cards: grid.querySelectorAll('[data-testid="product-card"]').length,
      };
    });
    mounted = Math.max(mounted, cards);
    // The two-minute cap ends the loop if the grid never reports its end; the last-card check
    // below then decides whether the scroll counted.
    if (atEnd || Date.now() - started > 120_000) break;
    await page.waitForTimeout(60);
  }
  // Gives the last render and any pending long-task entries time to arrive before they are read.
  await page.waitForTimeout(500);
  // Proof that the scroll reached the end of the data. Without it, a grid that stopped drawing
  // early would pass the card budget by mounting too few.
  const lastCard = await page.locator('[data-testid="catalogue-grid"]').getByText(products.at(-1).name, { exact: true }).count();
  const longTasks = await page.evaluate(() => window.__longTasks);
  // `Math.max` of an empty list is -Infinity, so no long tasks is reported as 0.
  const longest = longTasks.length ? Math.max(...longTasks) : 0;

  console.log(`Products grid: ${products.length} products scrolled to the end (last card drawn: ${lastCard > 0}), CPU 4x slower`);
  // The browser reports a task as long only from 50 ms up, so an empty list is itself the pass
  // condition.
  verdict(`long tasks over 50 ms: ${longTasks.length}, longest ${Math.round(longest)} ms (none over ${budgets.longestTaskMs} ms)`, longTasks.length === 0);
  verdict(`most cards mounted at once: ${mounted} (<= ${budgets.mountedCards})`, mounted <= budgets.mountedCards && lastCard > 0);
  await context.close();
} catch (error) {
  console.error(`products grid: could not measure (${String(error.message ?? error).split('\n')[0]})`);
  process.exitCode = 1;
} finally {
  await browser.close();
  service.stop();
}
