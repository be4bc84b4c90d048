/*
 * Makes the request for a sign-in code fail in two ways, with the network cut and with a 500
 * answer. In both cases the matching message must appear and the typed number must survive. The
 * fault is then lifted and the same button has to lead on to the code screen.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { topRoute } from './support/session';
import { freshMobile } from './support/shop';

describe('failures reach the shopper as messages, and nothing typed is lost', () => {
  it.each([
    { name: 'offline', fault: 'offline' as const, message: 'No internet connection.' },
    { name: 'a 500 answer', fault: 'server500' as const, message: 'An error has occurred!' },
  ])('sign-in request with $name', async ({ fault, message }) => {
    const { page, context, errors } = await openApp({ path: '/dev', language: 'en' });
    await page.getByTestId('dev-open-login').click();
    const phone = topRoute(page).getByLabel('Mobile phone');
    // A number of its own: a code sent once starts the service's resend pause for that number.
    const mobile = freshMobile();
    await phone.fill(mobile);
    // Cut after the page has loaded and the number is typed, so that the sign-in request is what
    // fails.
    if (fault === 'offline') await context.setOffline(true);
    if (fault === 'server500') {
      await page.route('**/api/auth/login', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"x"}' }));
    }
    await topRoute(page).getByTestId('phone-number-input').getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator('[data-sonner-toast]', { hasText: message }).waitFor();
    // The shopper stays on the number screen with the number kept, and can try again.
    await expect.poll(() => topRoute(page).getByLabel('Mobile phone').inputValue()).toBe(mobile);
    // Both faults are undone whichever was set; undoing the one that was not set changes nothing.
    await context.setOffline(false);
    await page.unroute('**/api/auth/login');
    await topRoute(page).getByTestId('phone-number-input').getByRole('button', { name: 'Login', exact: true }).click();
    await topRoute(page).getByLabel('Enter the verification code').waitFor();
    // The browser logs failed requests by itself, and both cases cause one on purpose. Those
    // entries are dropped, and any other error fails the test.
    expect(errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await context.close();
  });
});
