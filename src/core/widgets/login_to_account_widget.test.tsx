/*
 * Renders the guest invitation inside the full app root and clicks its button, once without
 * `onTap` and once with it. The first case must end on the sign-in screen, the second must run the
 * callback and stay where it is.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale, setLocale } from '../localization/strings.g';
import { createAppBlocRegistry } from '../locators/app_blocs';
import { setupAuthenticationLocators } from '../locators/authentication_locators';
import { Root } from '../../root';
import { LoginToAccountWidget } from './login_to_account_widget';

async function renderWidget(onTap?: () => void) {
  // The queries below look for English text, so the locale is set before the first render.
  await setLocale(AppLocale.en);
  setupAuthenticationLocators();
  render(<Root registry={createAppBlocRegistry()} firstScreen={<LoginToAccountWidget onTap={onTap} />} />);
}

describe('LoginToAccountWidget', () => {
  it('opens the sign-in screen when the embedding screen gives no action', async () => {
    await renderWidget();
    expect(screen.getByText('You must authenticate to continue.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Login to your account' }));
    // The sign-in screen's code loads on first use, which takes a while on a busy machine.
    expect(await screen.findByRole('heading', { name: 'Login to your account' }, { timeout: 5000 })).toBeVisible();
  });

  it('runs the given action instead', async () => {
    const onTap = vi.fn();
    await renderWidget(onTap);
    await userEvent.click(screen.getByRole('button', { name: 'Login to your account' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The button carries the same words as the sign-in heading, so the query by role is what tells
    // the two apart.
    expect(screen.queryByRole('heading', { name: 'Login to your account' })).toBeNull();
  });
});
