/*
 * Drives the sign-in invitation through the rendered app, from opening the sheet to returning home
 * from the sign-in screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderSignInApp } from '../../../../test/render_sign_in_app';

describe('loginDialog', () => {
  it('shows the invitation; its button closes the sheet before opening sign-in, so back lands home', async () => {
    await renderSignInApp();
    await userEvent.click(screen.getByRole('button', { name: 'open login dialog' }));
    // Named for screen readers although its title is empty.
    const sheet = await screen.findByRole('dialog', { name: 'Login to your account' });
    expect(within(sheet).getByText('You must authenticate to continue.')).toBeVisible();

    // The same words name the sheet, its button and the sign-in heading, so each lookup goes by
    // role and this one stays inside the sheet.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Login to your account' }));
    expect(await screen.findByRole('heading', { name: 'Login to your account' })).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByTestId('home')).toBeVisible());
    // A visible home is not enough, as home would also count as visible beneath a sheet that came
    // back.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
