/*
 * Makes the import of the toaster fail and checks that the host falls back to its plain message,
 * which can be closed.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageScope } from '../localization/language_scope';
import { showSnackBar } from '../utils/app_snack_bar';
import { MessageHost } from './message_host';

vi.mock('./snack_bar_toaster', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('MessageHost', () => {
  // The message is what triggers the import, so the text appears only after the rejection has
  // swapped in the fallback; hence the waiting query.
  it('still shows the message, closable, when the snack-bar code cannot be fetched', async () => {
    render(
      <LanguageScope>
        <MessageHost />
      </LanguageScope>,
    );
    act(() => showSnackBar('ارتباط با اینترنت برقرار نیست.'));
    expect(await screen.findByText('ارتباط با اینترنت برقرار نیست.', {}, { timeout: 4000 })).toBeVisible();
    act(() => screen.getByRole('button', { name: 'بستن' }).click());
    expect(screen.queryByText('ارتباط با اینترنت برقرار نیست.')).toBeNull();
  });
});
