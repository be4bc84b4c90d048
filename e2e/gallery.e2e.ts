/*
 * Opens the /dev page in a browser and judges what is rendered there: direction, accessibility,
 * overflow, control sizes and dark colours. The tests share nothing; one starts by opening its own
 * app and ends by closing that context. Most values are read inside the page from computed styles
 * and boxes, so they show the effect of the CSS and not just which classes are set.
 */
import { describe, expect, it } from 'vitest';
import { openApp, seriousViolations } from './support/browser';

describe('gallery of common controls', () => {
  it.each([
    { language: 'fa' as const, theme: 'light' as const, dir: 'rtl' },
    { language: 'en' as const, theme: 'dark' as const, dir: 'ltr' },
  ])('has no serious accessibility violation and no sideways overflow ($language, $theme)', async ({ language, theme, dir }) => {
    const { page, context, errors } = await openApp({ path: '/dev', language, theme });
    await page.getByTestId('dev-page').waitFor();
    // The direction is polled because it may settle after the page is drawn; the theme is read
    // once, after that wait.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
    expect(await seriousViolations(page)).toEqual([]);
    // scrollWidth passes clientWidth only when something sticks out: content 400 px wide in a 390
    // px box gives 10 and fails.
    const overflow = await page.evaluate(() => {
      const gallery = document.querySelector('[data-testid="dev-page"]')!;
      return gallery.scrollWidth - gallery.clientWidth;
    });
    expect(overflow).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('touch targets and the dark theme', () => {
  it('small controls take a 44 px touch target; underlines sit below the letters', async () => {
    const { page, context } = await openApp({ path: '/dev', language: 'fa' });
    await page.getByTestId('dev-page').waitFor();
    const sizes = await page.evaluate(() =>
      [...document.querySelectorAll('.app-choice-chip, .app-read-more__link, .app-menu-anchor__trigger, .app-text-button')].map((element) => {
        const box = element.getBoundingClientRect();
        // One short side is enough to count as small, so a box of 120 by 40 is reported.
        return { control: element.className, small: box.width < 44 || box.height < 44 };
      }),
    );
    // Without this, a selector that matches nothing would let the next check succeed on an empty
    // list.
    expect(sizes.length).toBeGreaterThan(3);
    expect(sizes.filter((size) => size.small)).toEqual([]);
    expect(await page.evaluate(() => getComputedStyle(document.body).textUnderlineOffset)).not.toBe('auto');
    await context.close();
  });

  it('a sheet stands out from the black page and a disabled button is grey', async () => {
    const { page, context } = await openApp({ path: '/dev', language: 'en', theme: 'dark' });
    await page.getByTestId('dev-page').waitFor();
    const disabled = await page.evaluate(() => {
      const button = document.querySelector<HTMLButtonElement>('.app-button:disabled')!;
      return getComputedStyle(button).backgroundColor;
    });
    // The pattern covers both rgb and rgba, so a half-transparent form of the same colour is
    // refused too.
    expect(disabled).not.toMatch(/rgba?\(5, 54, 157/);
    await page.getByTestId('dev-open-sheet').click();
    const sheet = page.locator('.app-sheet');
    await sheet.waitFor();
    const look = await sheet.evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, edge: style.borderTopWidth };
    });
    expect(look.background).not.toBe('rgb(0, 0, 0)');
    expect(look.edge).toBe('1px');
    await context.close();
  });
});
