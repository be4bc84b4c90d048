/*
 * Pulls three screens down with made-up touch events and checks that the refresh indicator stays
 * as long as the answer is outstanding. Before the tests, one sign-in with the seeded account
 * fills the cart and looks up an order, so the cart and order screens have content. Each test then
 * lets the first load go quiet, holds back the matching request, pulls, looks at the indicator and
 * lets the answer go.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { seededMobile, signInToken, topRoute } from './support/session';
import { addToCart, shopCall } from './support/shop';

afterAll(closeBrowser);

let token = '';
/**
 * Known once beforeAll has run, which is after the table of cases is built. That is why the table
 * carries the marker 'order' and the test body builds the address.
 */
let orderId = 0;
beforeAll(async () => {
  token = await signInToken(inject('baseUrl'), seededMobile);
  await addToCart(token);
  const orders = (await shopCall('GET', 'orders', token)).body as { order: { id: number } }[];
  orderId = orders[0]!.order.id;
});

const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** A finger pulling the page down from its top, one touch event per frame. */
async function pullDown(page: Page, scroller: Locator): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the type and offset are passed
  // as an argument. On touchend `touches` is empty because the finger has left, while
  // `changedTouches` still names it.
  const fire = (type: string, dy: number) =>
    scroller.evaluate(
      (element, [kind, offset]) => {
        const box = element.getBoundingClientRect();
        const touch = new Touch({ identifier: 1, target: element, clientX: box.left + box.width / 2, clientY: box.top + 20 + (offset as number) });
        const touches = kind === 'touchend' ? [] : [touch];
        element.dispatchEvent(new TouchEvent(kind as string, { bubbles: true, cancelable: true, touches, changedTouches: [touch] }));
      },
      [type, dy] as const,
    );
  await fire('touchstart', 0);
  for (const dy of [60, 120, 180, 240]) {
    await fire('touchmove', dy);
    await nextFrame(page);
  }
  await fire('touchend', 240);
}

describe('pull to refresh', () => {
  it.each([
    { name: 'the home tab', path: '/', answer: '**/api/general/home-banners', tab: undefined },
    { name: 'the cart tab', path: '/', answer: '**/api/cart', tab: /سبد خرید/ },
    { name: "an order's details", path: 'order', answer: '**/api/orders/*', tab: undefined },
  ])('keeps its indicator on $name until the late answer has come', async ({ path, answer, tab }) => {
    const { page, context, errors } = await openApp({ language: 'fa', preferences: { token }, path: path === 'order' ? `/orders/${orderId}` : path });
    if (tab) await topRoute(page).getByRole('navigation').getByRole('button', { name: tab }).click();
    // The home can hold hidden tabs beside the shown one; leaving them out keeps the locator off
    // their pull areas.
    const shown = path === 'order' ? topRoute(page) : topRoute(page).locator('.home-screen__tab:not(.home-screen__tab--hidden)');
    const scroller = shown.getByTestId('pull-to-refresh');
    await scroller.waitFor();
    // A request left over from the first load could otherwise be caught by the route below and set
    // `asked` without any pull.
    await page.waitForLoadState('networkidle');

    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(answer, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await pullDown(page, scroller);
    const indicator = scroller.locator('.pull-to-refresh__indicator');
    await expect.poll(() => asked).toBe(true);
    // There while the answer is held back, with room to be seen and its spinner in it.
    await expect.poll(async () => (await indicator.boundingBox())?.height ?? 0).toBeGreaterThan(40);
    // The poll above is content with a single good moment. Two frames later the height is read
    // once more, without retrying, to show that the indicator stays.
    await nextFrame(page);
    await nextFrame(page);
    expect((await indicator.boundingBox())?.height ?? 0).toBeGreaterThan(40);
    expect(await indicator.locator('*').count()).toBeGreaterThan(0);
    release();
    await indicator.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
