/*
 * Runs the sign-out sheet inside the rendered app, with msw answering the logout request. Each
 * case opens the sheet through the app's own button, then checks what the user sees and, where it
 * matters, the stored tokens and the app-wide sign-in flag. Success, a refusal and a network
 * failure are covered, as is the width of the buttons.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl, server } from '../../../../test/msw_server';
import { AuthStorage } from '../../data/data_sources/local/auth_storage';
import { renderSignInApp } from '../../../../test/render_sign_in_app';

const originalWidth = window.innerWidth;
// The width cases overwrite a global of the window, which would otherwise leak into the cases
// after them.
afterEach(() => {
  window.innerWidth = originalWidth;
});

/**
 * Assigning innerWidth fires no event by itself, so resize is dispatched by hand for code that
 * listens to it.
 */
function setWidth(width: number) {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
}

async function openLogoutDialog() {
  const app = await renderSignInApp();
  await userEvent.click(screen.getByRole('button', { name: 'open logout dialog' }));
  // Named for screen readers although its title is empty.
  const sheet = await screen.findByRole('dialog', { name: 'Logout' });
  await within(sheet).findByText('Are you sure you want to logout?');
  return { ...app, sheet };
}

/**
 * Call this before openLogoutDialog, so the tokens are already stored when the app starts.
 */
async function signedIn() {
  const storage = new AuthStorage();
  await storage.saveToken('acc');
  await storage.saveRefreshToken('ref');
}

describe('logoutDialog', () => {
  // The two widths sit on either side of the limit: 375 still gets the 120 px buttons, 376 already
  // the 150 px ones.
  it.each([
    { width: 375, button: 120 },
    { width: 376, button: 150 },
  ])('buttons are $button px wide on a $width px screen', async ({ width, button }) => {
    setWidth(width);
    const { sheet } = await openLogoutDialog();
    for (const name of ['Yes', 'No']) {
      // The width is set on the element around the button, hence the step to the parent.
      const box = within(sheet).getByRole('button', { name }).parentElement!;
      expect(box).toHaveStyle({ width: `${button}px` });
    }
  });

  it('signs out: the token goes, the refresh token stays, the app-wide state follows and the sheet closes', async () => {
    await signedIn();
    let authorization: string | null = null;
    server.use(
      http.get(apiUrl('auth/logout'), ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ detail: 'bye' });
      }),
    );
    const { sheet } = await openLogoutDialog();
    // Waiting for "true" first gives the later "false" its meaning: a flag that had not yet picked
    // up the stored token would pass without any sign-out.
    await waitFor(() => expect(screen.getByTestId('is-authenticated')).toHaveTextContent('true'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(screen.getByTestId('is-authenticated')).toHaveTextContent('false'));
    // The handler captured the header, so this shows that the request still carried the token that
    // is gone from storage afterwards.
    expect(authorization).toBe('Bearer acc');
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.refresh_token')).toBe('ref');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a refused sign-out closes the sheet, shows the generic text and reflects the removed token', async () => {
    await signedIn();
    server.use(http.get(apiUrl('auth/logout'), () => HttpResponse.json({ detail: 'x' }, { status: 400 })));
    const { sheet } = await openLogoutDialog();
    await waitFor(() => expect(screen.getByTestId('is-authenticated')).toHaveTextContent('true'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('An error has occurred!')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // No waiting here: once the message is shown and the sheet is gone, the flag must already have
    // changed.
    expect(screen.getByTestId('is-authenticated')).toHaveTextContent('false');
  });

  it('shows a loading indicator in place of Yes while signing out, and No closes the sheet', async () => {
    // The promise runs its callback at once, so release is assigned before anything uses it. Until
    // it is called the answer is held back, which keeps the loading state on screen long enough to
    // check.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl('auth/logout'), async () => {
        await held;
        // This makes the request fail as a network error rather than an HTTP status, which leads
        // to the "No internet connection." text below.
        return HttpResponse.error();
      }),
    );
    const { sheet } = await openLogoutDialog();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Yes' }));
    expect(within(sheet).queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(within(sheet).getByRole('status')).toBeVisible();
    await act(async () => release());
    expect(await screen.findByText('No internet connection.')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'open logout dialog' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
