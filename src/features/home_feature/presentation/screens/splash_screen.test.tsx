/*
 * Renders the splash screen with a late version file and a service that answers 503, then checks
 * the version line and the failure text.
 */
import { screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createAppBlocRegistry } from '../../../../core/locators/app_blocs';
import { apiUrl, server } from '../../../../test/msw_server';
import { renderInApp } from '../../../../test/widget_test_harness';
import { SplashScreen } from './splash_screen';

describe('SplashScreen', () => {
  it('shows no bare version label before the number is known, then the line with it, and the two-line failure text', async () => {
    server.use(
      http.get(new URL('/build-manifest.yaml', window.location.href).toString(), async () => {
        // Holds the version back long enough for the check right after rendering to find the line
        // still empty.
        await delay(100);
        return HttpResponse.text('version: 1.2.3+45\n');
      }),
      http.get(apiUrl('general/app-data'), () => HttpResponse.json({ detail: 'down' }, { status: 503 })),
      http.get(apiUrl('*'), () => HttpResponse.json({}, { status: 503 })),
    );
    await renderInApp(<SplashScreen />, { registry: createAppBlocRegistry() });
    expect(screen.getByTestId('splash-version').textContent).toBe('');
    // The build part "+45" is dropped and the digits are Persian. The longer timeout leaves room
    // for the splash's own wait.
    await waitFor(() => expect(screen.getByTestId('splash-version').textContent).toBe('نسخه: ۱.۲.۳'), { timeout: 3000 });
    const alert = await screen.findByRole('alert', {}, { timeout: 3000 });
    // The line break belongs to the message's text.
    expect(alert.querySelector('.app-error-again__message')?.textContent).toBe('در حال به‌روزرسانی هستیم\nلطفاً دقایقی دیگر دوباره تلاش کنید.');
  });
});
