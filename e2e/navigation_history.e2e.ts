/*
 * Checks that the app's stack of routes, the browser's history and the keyboard focus stay in
 * step. Starting from the /dev page, the tests open pages and sheets, close them by back, Escape,
 * button or a jump in history, and compare what is on screen with the depth stored in
 * history.state. That depth is 0 at the starting page and grows by one with a pushed page, so a
 * leftover entry shows up as a number too high.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { latestCode, openApp } from './support/browser';
import { routesAtRest, topRoute } from './support/session';
import { freshMobile } from './support/shop';

/**
 * An entry without a state, or without a depth in its state, is read as depth 0.
 */
const appDepth = (page: Page) => page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth ?? 0);

/**
 * Names the focused element by the first thing that fits: its own test id, then 'dialog' if it
 * sits inside one, then its tag. A button without a test id in a sheet therefore reads 'dialog',
 * and a plain section 'SECTION'.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.dataset.testid ?? active?.closest('[role="dialog"]')?.getAttribute('role') ?? active?.tagName;
  });

describe('focus follows the route on top', () => {
  it.each([
    {
      name: 'a pushed page closed by the back action',
      trigger: 'dev-push-page',
      opened: (page: Page) => page.getByTestId('pushed-page'),
      inside: 'SECTION',
      close: (page: Page) => page.goBack(),
    },
    {
      name: 'a sheet closed by Escape',
      trigger: 'dev-open-sheet',
      opened: (page: Page) => page.getByRole('dialog'),
      inside: 'dialog',
      close: (page: Page) => page.keyboard.press('Escape'),
    },
  ])('keyboard focus enters $name and returns to its trigger', async ({ trigger, opened, inside, close }) => {
    const { page, context, errors } = await openApp({ path: '/dev', language: 'en' });
    await page.getByTestId(trigger).focus();
    // Opening by keyboard from a focused trigger gives the focus a known place to return to.
    await page.keyboard.press('Enter');
    await opened(page).waitFor();
    await expect.poll(() => focused(page)).toBe(inside);
    await close(page);
    await opened(page).waitFor({ state: 'detached' });
    // The trigger's test id doubles as the expected answer, since focused reports that id first.
    await expect.poll(() => focused(page)).toBe(trigger);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('browser history follows the route stack', () => {
  it('comes back from the sign-in screen opened by the login sheet to the page beneath, not out of the app', async () => {
    const { page, context, errors } = await openApp({ path: '/dev', language: 'en' });
    await page.getByTestId('dev-login-dialog').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Login to your account' }).click();
    const phone = topRoute(page).locator('input[name="mobile_number"]');
    await phone.waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Depth 1 stands for the sign-in screen alone. If the closed sheet had kept its entry, the
    // depth would be 2 and one back would not be enough.
    await expect.poll(() => appDepth(page)).toBe(1);

    await page.goBack();
    await phone.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('dev-page').isVisible()).toBe(true);
    expect(page.url()).not.toBe('about:blank');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves one entry per route after the two pops that end a sign-in', async () => {
    const { page, context, baseUrl, errors } = await openApp({ path: '/dev', language: 'en' });
    // Kept in a variable because the same number is typed into the form and then used to look up
    // its code.
    const mobile = freshMobile();
    await page.getByTestId('dev-open-login').click();
    await topRoute(page).getByLabel('Mobile phone').fill(mobile);
    await topRoute(page).getByTestId('phone-number-input').getByRole('button', { name: 'Login', exact: true }).click();
    const code = topRoute(page).getByLabel('Enter the verification code');
    await code.waitFor();
    // The digits are typed key by key and no button is pressed afterwards: filling in the code is
    // what completes the sign-in.
    await code.pressSequentially(await latestCode(baseUrl, mobile));
    await expect.poll(() => page.getByTestId('dev-is-authenticated').textContent()).toBe('true');
    // Both sign-in routes must be gone from the history too, not just from the screen.
    await expect.poll(() => appDepth(page)).toBe(0);

    // A page pushed now is closed by one back action, and the app stays.
    await page.getByTestId('dev-push-page').click();
    await page.getByTestId('pushed-page').waitFor();
    await page.goBack();
    await page.getByTestId('pushed-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('dev-page').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('going back several entries at once', () => {
  it('pops as many routes as entries went back', async () => {
    const { page, context, errors } = await openApp({ path: '/dev', language: 'en' });
    await page.getByTestId('dev-push-page').click();
    await page.getByTestId('pushed-page').getByRole('button', { name: 'push' }).click();
    await expect.poll(() => page.getByTestId('pushed-page').count()).toBe(2);
    await expect.poll(() => appDepth(page)).toBe(2);
    // What a long press on the browser's back offers: two entries back in one step.
    await page.evaluate(() => history.go(-2));
    // A jump over two entries raises a single popstate event, so closing one route per event would
    // leave a pushed page behind. Going from depth 2 to 0 has to close two.
    await expect.poll(() => page.getByTestId('pushed-page').count()).toBe(0);
    await expect.poll(() => page.getByTestId('dev-page').isVisible()).toBe(true);
    expect(await appDepth(page)).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/dev');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a screen whose code fails to load', () => {
  it('shows the error view in its route, keeps the app, and opens the screen on retry', async () => {
    const { page, context } = await openApp({ path: '/dev', language: 'en' });
    await page.getByTestId('dev-page').waitFor();
    // The pattern allows extra characters between the name and the ending, so login_screen-abc.js
    // is caught as well. It is set before the first opening, while the code is still to be loaded.
    await page.route(/login_screen[^/]*\.js$/, (route) => route.abort());
    await page.getByTestId('dev-open-login').click();
    const retry = topRoute(page).getByRole('button', { name: 'Try again' });
    await retry.waitFor();
    await page.unroute(/login_screen[^/]*\.js$/);
    await retry.click();
    await topRoute(page).locator('input[name="mobile_number"]').waitFor();
    // One back is enough after the failure and the retry, so the retry must not have added an
    // entry of its own.
    await page.goBack();
    await expect.poll(() => page.getByTestId('dev-page').isVisible()).toBe(true);
    await context.close();
  });
});

describe('a double tap', () => {
  it('on the close button of a sheet over a pushed page closes the sheet only', async () => {
    const { page, context, errors } = await openApp({ path: '/dev', language: 'en' });
    await page.getByTestId('dev-push-page').click();
    await page.getByTestId('pushed-open-sheet').click();
    const sheet = page.getByRole('dialog');
    // The second click can land while the sheet is already closing. Taken as another close, it
    // would remove the pushed page beneath.
    await sheet.getByRole('button', { name: 'Close' }).dblclick();
    await sheet.waitFor({ state: 'detached' });
    // The routes must settle first, or a pushed page that was about to vanish could still be found
    // visible.
    await routesAtRest(page);
    expect(await page.getByTestId('pushed-page').isVisible()).toBe(true);
    // Depth 1 is the pushed page's entry; 0 would mean that the second click had taken it away
    // too.
    expect(await appDepth(page)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
