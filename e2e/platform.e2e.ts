/*
 * Checks the frame around the screens on the development page: direction and language of the
 * document, the stack of routes with its back action, state kept beneath a pushed page, and snack
 * bars in both themes. The route tests push from that page, go back, and read what the closed
 * route left in `dev-last-result`. A page beneath is hidden but stays in the document, whereas a
 * closed one is removed, and the waits tell these two apart.
 */
import { describe, expect, it } from 'vitest';
import { openApp, seriousViolations } from './support/browser';

describe('app frame', () => {
  // An undefined `language` leaves the preference unset, so the first case shows the default:
  // Persian, laid out from right to left.
  it.each([
    { name: 'nothing stored', language: undefined, dir: 'rtl', lang: 'fa' },
    { name: 'stored "en"', language: 'en' as const, dir: 'ltr', lang: 'en' },
    { name: 'stored "fa"', language: 'fa' as const, dir: 'rtl', lang: 'fa' },
  ])('lays out by the stored language: $name', async ({ language, dir, lang }) => {
    const { page, context, errors } = await openApp({ path: '/dev', language });
    await page.getByTestId('dev-page').waitFor();
    // Polled because the app sets the direction while it starts; the language is then read once.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pushes a page and a full-screen dialog, opens a sheet, and closes each with the back action', async () => {
    const { page, context, errors } = await openApp({ path: '/dev' });
    const devPage = page.getByTestId('dev-page');
    await devPage.waitFor();

    await page.getByTestId('dev-push-page').click();
    await page.getByTestId('pushed-page').waitFor();
    // Tests visibility and not removal: the page beneath is covered while its element stays,
    // unlike the pushed page, which must be detached after going back.
    await expect.poll(() => devPage.isVisible()).toBe(false);
    await page.goBack();
    await page.getByTestId('pushed-page').waitFor({ state: 'detached' });
    await expect.poll(() => devPage.isVisible()).toBe(true);
    // Going back closes a page without a result, which the development page prints as the text
    // `undefined`. The sheet below reports `sheet closed` for the same action.
    await expect.poll(() => page.getByTestId('dev-last-result').textContent()).toBe('undefined');

    await page.getByTestId('dev-open-dialog').click();
    const dialog = page.locator('[data-route-kind="fullscreenDialog"]');
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('dev-open-sheet').click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('dev-last-result').textContent()).toBe('sheet closed');

    // Nothing is left on the stack: one more push and back land on the development page again.
    await page.getByTestId('dev-push-page').click();
    await page.getByTestId('pushed-page').waitFor();
    await page.goBack();
    await expect.poll(() => devPage.isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the state of the page beneath a pushed one', async () => {
    const { page, context } = await openApp({ path: '/dev', language: 'en' });
    await page.getByTestId('dev-push-page').click();
    const counter = page.getByTestId('pushed-page').getByRole('button').first();
    await counter.click();
    await counter.click();
    await page.getByTestId('pushed-page').getByRole('button', { name: 'push' }).click();
    // Both pushed pages carry the same test id, so a count of two shows that the lower one is
    // still in the document.
    await expect.poll(() => page.getByTestId('pushed-page').count()).toBe(2);
    await page.goBack();
    await expect.poll(() => page.getByTestId('pushed-page').count()).toBe(1);
    // Two clicks were made before the second push, so the counter must still read 2; a rebuilt
    // page would have lost them. The count of one awaited above makes the lookup unambiguous
    // again.
    expect(await page.getByTestId('pushed-page').getByRole('button').first().textContent()).toBe('2');
    await context.close();
  });

  // Two cases cover both languages and both themes without running the four combinations.
  it.each([
    { language: 'fa' as const, theme: 'light' as const },
    { language: 'en' as const, theme: 'dark' as const },
  ])('shows snack bars ($language, $theme)', async ({ language, theme }) => {
    const { page, context } = await openApp({ path: '/dev', language, theme });
    await page.getByTestId('dev-snack-error').click();
    const toast = page.locator('[data-sonner-toast]');
    await toast.first().waitFor();
    expect(await toast.first().locator('[data-asset="assets/icons/DeleteFill.svg"]').count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
    // Runs after the snack bar has appeared, so its colours and roles are part of what is
    // examined.
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});
