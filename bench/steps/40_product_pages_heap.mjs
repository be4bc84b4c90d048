/* global document, history */
// The JS heap after opening and closing 50 product pages, against its level after the first one:
// a page that leaves a holder, listener, timer or picture behind makes it grow with every visit.
// The budget is on the page's objects (JS and DOM, from a heap snapshot): V8's usage figure also
// counts compiled code, which grows as the engine optimises the functions each visit runs again,
// and DevTools' own copies of the network answers, kept only because the bench is attached; the
// browser's style and script-source caches are left out too. Page nodes and JS objects all count.
import { chromium } from 'playwright-core';
import { builtApp, chromiumFlags, chromiumPath, startService, verdict } from '../support.mjs';

const VISITS = 50;
// The browser's own caches, filled once as the visits first meet each style and script (they level off
// within ten visits): the style engine's resolved styles and rules, and the scripts' source texts.
const ENGINE_CACHES =
  /^(blink::(ComputedStyle|CachedMatchedProperties|CSS|StyleRule|ImmutableCSSPropertyValueSet|HashTrieNode<blink::CSSVariableData>|ScriptResource)|system \/ ExternalStringData)/;
const budgetGrowth = 0.1;

const chrome = chromiumPath();
if (!chrome) {
  console.error('product pages heap: chromium not found');
  process.exit(1);
}
const service = await startService(builtApp());
const browser = await chromium.launch({ executablePath: chrome, args: chromiumFlags });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    // The browser's resource-timing buffer fills with every picture fetched; it is not the app's.
    await page.evaluate(() => performance.clearResourceTimings());
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { usedSize, objects: await objectsSize() };
  };
  const objectsSize = async () => {
    const chunks = [];
    const onChunk = (event) => chunks.push(event.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const snapshot = JSON.parse(chunks.join(''));
    const fields = snapshot.snapshot.meta.node_fields;
    const types = snapshot.snapshot.meta.node_types[0];
    const [type, name, selfSize] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
    let total = 0;
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      if (types[snapshot.nodes[i + type]] === 'code') continue;
      const nodeName = String(snapshot.strings[snapshot.nodes[i + name]]);
      if (nodeName.includes('NetworkResourcesData') || ENGINE_CACHES.test(nodeName)) continue;
      total += snapshot.nodes[i + selfSize];
    }
    return total;
  };
  await page.goto(new URL('products?title=All', service.url).href);
  const cards = page.locator('[data-testid="catalogue-grid"] [data-testid="product-card"]');
  await cards.first().waitFor({ timeout: 60_000 });

  // The visits run inside the page, so the measuring tool's own scripts do not grow the heap it reads.
  const visits = (from, to, same) =>
    page.evaluate(
      async ([from, to, same]) => {
        const until = async (check) => {
          for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 25));
          if (!check()) throw new Error('a page did not open or close');
        };
        const top = () => document.querySelector('section.app-route:not([inert])');
        for (let i = from; i < to; i++) {
          const cards = document.querySelectorAll('[data-testid="catalogue-grid"] [data-testid="product-card"]');
          cards[same ? 0 : i % cards.length].click();
          await until(() => top()?.querySelector('[data-testid="product-price"]'));
          history.back();
          await until(
            () =>
              top()?.querySelector('[data-testid="catalogue-grid"]') &&
              document.querySelectorAll('section.app-route').length === 1 + document.querySelectorAll('section.app-route[inert]').length,
          );
          // The closed page plays its exit before it is removed.
          await new Promise((r) => setTimeout(r, 300));
        }
      },
      [from, to, same],
    );
  const same = Boolean(process.env.BENCH_SAME_PRODUCT);
  const visit = (index) => visits(index, index + 1, same);
  await visit(0);
  const afterFirst = await heap();
  const levels = [];
  for (let i = 1; i < VISITS; i++) {
    await visit(i);
    if (process.env.BENCH_HEAP_TRACE && (i + 1) % 10 === 0) levels.push(`${i + 1}: ${((await heap()).objects / 1024 / 1024).toFixed(2)}`);
  }
  if (levels.length) console.log(`  heap (MB) by visit: ${levels.join(', ')}`);
  const afterAll = await heap();
  const growth = (afterAll.objects - afterFirst.objects) / afterFirst.objects;
  const usedGrowth = (afterAll.usedSize - afterFirst.usedSize) / afterFirst.usedSize;
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(`Product pages: objects ${mb(afterFirst.objects)} after the first visit, ${mb(afterAll.objects)} after ${VISITS}`);
  console.log(`  V8 heap with compiled code: ${mb(afterFirst.usedSize)}, then ${mb(afterAll.usedSize)} (${(usedGrowth * 100).toFixed(1)} %)`);
  verdict(`heap growth ${(growth * 100).toFixed(1)} % (<= ${budgetGrowth * 100} %)`, growth <= budgetGrowth);
  await context.close();
} catch (error) {
  console.error(`product pages heap: could not measure (${String(error.message ?? error).split('\n')[0]})`);
  process.exitCode = 1;
} finally {
  await browser.close();
  service.stop();
}
