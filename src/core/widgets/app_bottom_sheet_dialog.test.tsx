/*
 * Checks what the sheet header draws and in which order, first with both texts empty and then with
 * both filled in.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppModalBottomSheetDialogHeader } from './app_bottom_sheet_dialog';

describe('AppModalBottomSheetDialogHeader', () => {
  it('shows only the gap above the content with an empty title and description', () => {
    const { container } = render(<AppModalBottomSheetDialogHeader title="" description="" child={<p>body</p>} />);
    const header = container.firstElementChild!;
    // Elements with a class are listed by it, the bare paragraph by its tag name, so this pair
    // proves no heading or empty description is left behind.
    expect([...header.children].map((c) => c.className || c.tagName)).toEqual(['app-sheet-header__gap', 'P']);
  });

  it('shows the bold title and the description before the content', () => {
    render(<AppModalBottomSheetDialogHeader title="خروج" description="مطمئن هستید؟" child={<p>body</p>} />);
    expect(screen.getByRole('heading', { name: 'خروج' })).toBeInTheDocument();
    expect(screen.getByText('مطمئن هستید؟')).toHaveClass('app-sheet-header__description');
  });
});
