import type { Page, Route } from 'playwright-core';
import { latestCode } from './browser';
import { freshMobile } from './demo_service.mjs';

/** The seeded test user, whose orders cover every status. */
export const seededMobile = '09121234567';

/** A signed-in token of `mobile` (a fresh number by default), through the service's own sign-in. */
export async function signInToken(baseUrl: string, mobile = freshMobile()): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${baseUrl}/api/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const login = await post('auth/login', { mobile_number: mobile });
  if (login.status !== 200) throw new Error(`sign-in refused: ${login.status}`);
  const verified = (await (await post('auth/verify-otp', { mobile_number: mobile, otp: await latestCode(baseUrl, mobile) })).json()) as {
    access_token: string;
  };
  return verified.access_token;
}

/** The four faults every loading screen must turn into a message with a working retry. */
export const faults: ReadonlyArray<{ name: string; apply: (route: Route) => Promise<void> }> = [
  { name: 'offline', apply: (route) => route.abort('internetdisconnected') },
  { name: 'a 500 answer', apply: (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) },
  { name: 'a time-out', apply: (route) => route.abort('timedout') },
  { name: 'a malformed body', apply: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [1, ' }) },
];

/** The page on top of the route stack. */
export const topRoute = (page: Page) => page.locator('section.app-route:not([inert])');

/** The shown tab of the home shell on top. */
export const shownTab = (page: Page) => topRoute(page).locator('.home-screen__tab:not(.home-screen__tab--hidden)');

/**
 * Waits until no route plays its entry or exit and no finite animation runs, then two frames more: by then a
 * back action or a tap the app should have refused would show.
 */
export async function routesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('.app-route--exiting') &&
      document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Answers requests matching `pattern` only after the page that asked has drawn two frames more: an answer late
 * by the page's own clock, so whatever the page would draw without it has been drawn.
 */
export async function answerLate(page: Page, pattern: RegExp): Promise<void> {
  await page.route(pattern, async (route) => {
    // A navigation may replace the page meanwhile: the answer goes out all the same.
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))).catch(() => undefined);
    await route.continue();
  });
}

/** Failed requests a fault was injected into are logged by the browser; nothing else may be. */
export const unexpectedErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('ERR_INTERNET_DISCONNECTED'));

/** How a Farsi field shows an ASCII value: the same digits in Persian (the value kept stays ASCII). */
export const persianDigits = (text: string) => text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
