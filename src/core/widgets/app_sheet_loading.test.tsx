/*
 * Opens a bottom sheet while the module that draws it cannot be imported, then retries once the
 * import can succeed. The shared network flag decides which outcome the mocked module gives.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appModalBottomSheetDialog } from './app_bottom_sheet_dialog';
import { renderInApp } from '../../test/widget_test_harness';

// Offline until the user taps retry (React itself renders a failed view once more before giving up).
const network = vi.hoisted(() => ({ online: false }));
// Vitest lifts this call above the imports, so the flag it reads has to come from vi.hoisted.
// Throwing here makes the view's dynamic import reject, as a failed download would.
vi.mock('./app_sheet_route', async (original) => {
  if (!network.online) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

describe('a sheet whose code failed to download', () => {
  it('shows the error view, and its retry fetches the code again and opens the sheet', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = await renderInApp(<p>home</p>);
    act(() => void appModalBottomSheetDialog({ navigator }, 'title', '', <p>sheet body</p>));
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    network.online = true;
    await userEvent.click(retry);
    expect(await screen.findByText('sheet body')).toBeInTheDocument();
  });
});
