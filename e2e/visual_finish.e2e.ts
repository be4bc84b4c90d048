/*
 * Measures finished layout and focus in a real browser, where computed styles and boxes exist. The
 * card test opens the home at two phone widths, waits for discounted cards and gathers their
 * measurements in one pass inside the page. The sheet test signs in through the service first,
 * then opens an order as if returning from payment and looks at where focus went. The tests share
 * one browser, closed after the last.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { seededMobile, signInToken } from './support/session';

afterAll(closeBrowser);

describe('product cards', () => {
  it.each([{ width: 390 }, { width: 375 }])(
    'keep a two-line name box of 45 px with a struck-out price, in rows and the grid ($width px)',
    async ({ width }) => {
      const { page, context } = await openApp({ width, height: 4000 });
      // The measuring below is a single snapshot that does not wait, so at least three badges must
      // be there first.
      await expect.poll(() => page.getByTestId('discount-badge').count()).toBeGreaterThan(2);
      const cards = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="product-card"]')].map((card) => {
          const name = card.querySelector('.product-card__name')!;
          // A card without a footer counts as not cut.
          const footer = card.querySelector('.product-card__footer');
          return {
            name: name.textContent,
            discounted: card.querySelector('[data-testid="discount-badge"]') !== null,
            box: name.getBoundingClientRect().height,
            twoLines: name.scrollHeight > 30,
            // The price row stays whole inside the card.
            cut: footer ? footer.getBoundingClientRect().bottom > card.getBoundingClientRect().bottom + 0.5 : false,
          };
        }),
      );
      const discounted = cards.filter((card) => card.discounted);
      expect(discounted.filter((card) => card.twoLines).length).toBeGreaterThan(0);
      // Comparing the offenders with an empty list makes a failure print their names and sizes.
      // Half a pixel is allowed for rounding: 45.4 passes, 45.6 is listed.
      expect(cards.filter((card) => Math.abs(card.box - 45) > 0.5 || card.cut)).toEqual([]);
      await context.close();
    },
  );
});

describe('sheets', () => {
  it('take focus on arrival without drawing a ring, also when no tap opened them', async () => {
    const token = await signInToken(inject('baseUrl'), seededMobile);
    // Back from the gateway: the outcome sheet opens over a page nobody has touched.
    const { page, context } = await openApp({ preferences: { token }, path: '/orders/1?from=gateway' });
    // Picks the sheet by its content, so another one with the same class would not match.
    const sheet = page.locator('.app-sheet', { has: page.getByTestId('payment-outcome') });
    // Focus must be on the sheet element itself; a focused button inside it would not do. The
    // outline is read only after this, since an unfocused sheet would show no ring anyway.
    await expect.poll(() => sheet.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await sheet.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
    await context.close();
  });
});
