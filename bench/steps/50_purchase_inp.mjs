/* global window */
// Every tap of one purchase (card, add, view cart, continue, continue to payment, pay) on a phone-sized
// page with the CPU slowed four times: the interaction-to-next-paint of each tap.
import { chromium } from 'playwright-core';
import { builtApp, chromiumFlags, chromiumPath, freshMobile, startService, verdict } from '../support.mjs';

const budgetMs = 100;

const chrome = chromiumPath();
if (!chrome) {
  console.error('purchase INP: chromium not found');
  process.exit(1);
}
// The shopper signs in with the code the development route hands out.
process.env.DEV_MODE = '1';
const service = await startService(builtApp());
/**
 * Calls the service from Node, outside the measured page. The status is not checked: an error
 * answer in JSON is returned like any other, and one that is not JSON throws.
 */
const api = async (method, path, token, body) => {
  const response = await fetch(new URL(`api/${path}`, service.url), {
    method,
    headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
};
const browser = await chromium.launch({ executablePath: chrome, args: chromiumFlags });
try {
  const mobile = freshMobile();
  await api('POST', 'auth/login', undefined, { mobile_number: mobile });
  // The login request has to come first, as it is what asks for the code read here.
  const dev = await api('GET', `dev/otp/${mobile}`);
  const { access_token: token } = await api('POST', 'auth/verify-otp', undefined, { mobile_number: mobile, otp: String(dev.otp ?? dev.code) });
  // Saved before the browser opens, so the measured taps need not include filling in an address.
  await api('POST', 'address', token, {
    id: null,
    title: 'خانه',
    city: 'کرج',
    province: 'البرز',
    user_address: 'خیابان آزادی',
    plaque: '1',
    unit: '1',
    postal_code: 3141592653,
    latitude: 1,
    longitude: 1,
  });

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block', locale: 'fa-IR' });
  // Runs at the start of every document in this context. The mark in sessionStorage lets the token
  // be written only once per tab, so a reload keeps whatever the app has stored since.
  await context.addInitScript((stored) => {
    if (!window.sessionStorage.getItem('bench')) {
      window.sessionStorage.setItem('bench', '1');
      window.localStorage.setItem('CapacitorStorage.token', stored);
    }
    window.__interactions = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // Events that belong to no tap or key press, such as pointer moves, have an interactionId
        // of 0 and are left out.
        if (!entry.interactionId) continue;
        window.__interactions.push(entry.duration);
        // For an event that starts at 100, is handled from 130 to 170 and has a duration of 96,
        // this gives waited 30 and handled 40; the remaining 26 ms or so went on reaching the next
        // paint.
        const processing = Math.round(entry.processingEnd - entry.processingStart);
        const waiting = Math.round(entry.processingStart - entry.startTime);
        (window.__detail ??= []).push(`${entry.name} ${entry.duration} ms (waited ${waiting}, handled ${processing})`);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  }, token);
  const page = await context.newPage();
  // Screens underneath stay in the document but are inert, so the same button or card there could
  // match too without this filter.
  const top = () => page.locator('section.app-route:not([inert])');
  await page.goto(service.url);
  await top().getByTestId('product-card').first().waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  // Slowed only after the first card is drawn, so the home loads at full speed and just the taps
  // pay for the slowdown.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU_RATE ?? 4) });

  // In each step, next is what must appear to prove the tap worked, and it is also the target of
  // the following tap, so the order cannot change. The last step has no next because it opens a
  // new page instead.
  const taps = [
    { name: 'product card', tap: () => top().getByTestId('product-card').first(), next: () => top().getByRole('button', { name: 'افزودن به سبد خرید' }) },
    {
      name: 'add to cart',
      tap: () => top().getByRole('button', { name: 'افزودن به سبد خرید' }),
      next: () => page.getByRole('dialog').getByRole('button', { name: 'مشاهده سبد خرید' }),
    },
    {
      name: 'view cart',
      tap: () => page.getByRole('dialog').getByRole('button', { name: 'مشاهده سبد خرید' }),
      next: () => top().getByRole('button', { name: 'ادامه فرآیند خرید' }),
    },
    {
      name: 'continue shopping',
      tap: () => top().getByRole('button', { name: 'ادامه فرآیند خرید' }),
      next: () => top().getByRole('button', { name: 'ادامه جهت پرداخت' }),
    },
    {
      name: 'continue to payment',
      tap: () => top().getByRole('button', { name: 'ادامه جهت پرداخت' }),
      next: () => top().getByRole('button', { name: 'پرداخت و ثبت سفارش' }),
    },
    { name: 'pay and place the order', tap: () => top().getByRole('button', { name: 'پرداخت و ثبت سفارش' }), next: null },
  ];
  for (const step of taps) {
    await step.tap().waitFor({ timeout: 60_000 });
    // A filled recipient is needed to leave the shipping screen.
    if (step.name === 'continue to payment') {
      // Done before the recorded interactions are cleared below, so filling the field does not
      // count towards the tap.
      const name = top().getByLabel('نام و نام خانوادگی');
      if ((await name.inputValue()) === '') await name.fill('سارا محمدی');
    }
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__interactions = [];
      window.__detail = [];
    });
    // The wait is set up before the click, since the new page may open while the click is still
    // being carried out and its event would be missed.
    const gateway = step.next ? null : context.waitForEvent('page', { timeout: 60_000 });
    await step.tap().click();
    if (step.next) await step.next().waitFor({ timeout: 60_000 });
    else await gateway;
    // Event entries are delivered only after the paint they measure, so reading them at once could
    // miss the tap's own.
    await page.waitForTimeout(800);
    // One tap yields several entries, such as pointerdown, pointerup and click, and the slowest
    // counts: 24, 40 and 88 ms give 88. Events under the 16 ms threshold are not reported, so a
    // tap with no entries reads as 0 and passes.
    const worst = await page.evaluate(() => Math.max(0, ...window.__interactions));
    const detail = await page.evaluate(() => (window.__detail ?? []).splice(0));
    // BENCH_DETAIL=1 lists the events of each tap.
    console.log(`  ${step.name}: ${worst.toFixed(0)} ms${process.env.BENCH_DETAIL ? ` [${detail.join('; ')}]` : ''}`);
    verdict(`tap "${step.name}" answers within ${budgetMs} ms (4x CPU slowdown): ${worst.toFixed(0)} ms`, worst <= budgetMs);
  }
} catch (error) {
  console.error(`purchase INP: could not measure: ${error}`);
  // Only the exit code is set, so the finally block still runs and the step ends as one that could
  // not measure.
  process.exitCode = 1;
} finally {
  await browser.close();
  service.stop();
}
