/*
 * Renders the icon viewer and reads the resulting svg element: first its tint under each theme,
 * then the box it holds while a drawing loads.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeModeProvider } from '../theme/theme_mode_context';
import { AppSvgViewer } from './app_svg_viewer';

describe('AppSvgViewer tint', () => {
  // The #05369D row matches only because the viewer lower-cases a colour before looking it up
  // among the brand blues; #e00004 is not in that set and passes through unchanged.
  it.each([
    { mode: 'dark' as const, color: 'var(--primary)', drawn: 'var(--primary300)' },
    { mode: 'dark' as const, color: '#05369D', drawn: 'var(--primary300)' },
    { mode: 'dark' as const, color: '#e00004', drawn: '#e00004' },
    { mode: 'dark' as const, color: undefined, drawn: '#ffffff' },
    { mode: 'light' as const, color: 'var(--primary)', drawn: 'var(--primary)' },
  ])('$mode theme draws $color as $drawn', ({ mode, color, drawn }) => {
    const { container } = render(
      <ThemeModeProvider mode={mode}>
        <AppSvgViewer asset="assets/icons/user.svg" color={color} />
      </ThemeModeProvider>,
    );
    expect(container.querySelector('svg')?.getAttribute('stroke')).toBe(drawn);
  });
});

describe('AppSvgViewer drawings beyond the home', () => {
  it('holds the icon box at its size while the drawing loads, then draws it', async () => {
    const { container } = render(<AppSvgViewer asset="assets/icons/trash.svg" width={30} label="Delete" />);
    // Queried afresh on each call, because the placeholder svg is replaced by another element once
    // the drawing arrives.
    const svg = () => container.querySelector('svg')!;
    expect(svg().childElementCount).toBe(0);
    // Only the width is given, so the height falls back to the same 30.
    expect([svg().getAttribute('width'), svg().getAttribute('height'), svg().getAttribute('aria-label')]).toEqual(['30', '30', 'Delete']);
    await waitFor(() => expect(svg().childElementCount).toBeGreaterThan(0));
    expect([svg().getAttribute('width'), svg().getAttribute('aria-label')]).toEqual(['30', 'Delete']);
  });
});
