import { describe, expect, inject, it } from 'vitest';
import { latestCode, launchBrowser, openApp } from './support/browser';
import { answerLate, topRoute } from './support/session';
import { freshMobile } from './support/shop';

describe('first screen', () => {
  it.each([
    { language: 'fa' as const, fonts: ['vazirmatn-rd-brand', 'vazirmatn-text'] },
    { language: 'en' as const, fonts: ['vazirmatn-text'] },
  ])('fetches only what it draws ($language)', async ({ language, fonts }) => {
    const { page, context, errors } = await openApp({ language });
    // The first load's own late requests (a face asked for after its load event) are not the reload's.
    await page.waitForLoadState('networkidle');
    const paths: string[] = [];
    page.on('request', (request) => paths.push(new URL(request.url()).pathname));
    // A slow English table must not let the first frame draw the Farsi splash (and fetch its face).
    await answerLate(page, /strings_en/);
    await page.reload({ waitUntil: 'networkidle' });
    // A loaded machine may lay the home out after the network went quiet: its faces are asked for by then.
    await topRoute(page).getByTestId('home-screen').waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The text face is preloaded by the page, the shop's name comes in its own small cut of the rounded face;
    // the whole heading face, the snack-bar library and the native plugins wait for their use.
    expect(await page.locator('link[rel="preload"][as="font"]').getAttribute('href')).toMatch(/vazirmatn-text-.*\.woff2$/);
    expect(
      paths
        .filter((path) => path.endsWith('.woff2'))
        .map((path) => path.replace(/^\/assets\/|-[\w-]{8}\.woff2$/g, ''))
        .sort(),
    ).toEqual(fonts);
    expect(paths.filter((path) => /vazirmatn-rd-fa|\/web-|clipboard|preferences/.test(path))).toEqual([]);
    // The snack-bar code is fetched on purpose once the page has loaded and gone idle; never for the first screen itself.
    const earlyToaster = await page.evaluate(() => {
      const loaded = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('snack_bar_toaster') && entry.startTime < loaded + 1000)
        .map((entry) => entry.name);
    });
    expect(earlyToaster).toEqual([]);
    // The web app manifest (and the icon Chrome fetches with it) is linked only once the first screen is idle.
    expect(paths).not.toContain('/manifest.webmanifest');
    await page.locator('link[rel="manifest"]').waitFor({ state: 'attached' });
    const manifest = await page.evaluate(async () => {
      const response = await fetch(document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href);
      return ((await response.json()) as { name: string }).name;
    });
    expect(manifest).toBe('تاوینل');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the service answers in the UI language, not the browser language', () => {
  it.each([
    { language: 'en', browser: 'fa-IR', refusal: 'Invalid OTP!', phone: 'Mobile phone', login: 'Login', code: 'Enter the verification code' },
    { language: 'fa', browser: 'en-US', refusal: 'کد تایید نامعتبر است!', phone: 'شماره تلفن همراه', login: 'ورود', code: 'کد تایید را وارد کنید' },
  ])('$language UI in a $browser browser', async ({ language, browser, refusal, phone, login, code }) => {
    const baseUrl = inject('baseUrl');
    const context = await (
      await launchBrowser()
    ).newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block', locale: browser });
    await context.addInitScript((stored: string) => localStorage.setItem('CapacitorStorage.language', stored), language);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/dev`);
    const top = topRoute(page);
    const mobile = freshMobile();
    await page.getByTestId('dev-open-login').click();
    await top.getByLabel(phone).fill(mobile);
    await top.getByTestId('phone-number-input').getByRole('button', { name: login, exact: true }).click();
    const field = top.getByLabel(code);
    await field.waitFor();
    const wrong = [...(await latestCode(baseUrl, mobile))].map((digit) => String((Number(digit) + 1) % 10)).join('');
    await field.pressSequentially(wrong);
    await page.locator('[data-sonner-toast]', { hasText: refusal }).waitFor();
    await context.close();
  });
});
