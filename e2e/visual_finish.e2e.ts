import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

describe('product cards', () => {
  it.each([{ width: 390 }, { width: 375 }])('keep a two-line name box of 45 px with a struck-out price, in rows and the grid ($width px)', async ({ width }) => {
    const { page, context } = await openApp({ width, height: 4000 });
    await expect.poll(() => page.getByTestId('discount-badge').count()).toBeGreaterThan(2);
    const cards = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="product-card"]')].map((card) => {
        const name = card.querySelector('.product-card__name')!;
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
    expect(cards.filter((card) => Math.abs(card.box - 45) > 0.5 || card.cut)).toEqual([]);
    await context.close();
  });
});
