/*
 * Renders a small view inside LanguageScope and checks that its text follows the current table
 * through a switch to English.
 */
import { act, render, screen } from '@testing-library/react';

describe('LanguageScope', () => {
  it('shows the English table once it arrives, also when English was already the current language', async () => {
    vi.resetModules();
    // A fresh module: English is current at start but only the Farsi table is loaded.
    const strings = await import('./strings.g');
    // Imported after the reset, so the scope subscribes to the same fresh module instance that the
    // test switches.
    const { LanguageScope, useTranslations } = await import('./language_scope');
    function Probe() {
      return <p>{useTranslations().tryAgain}</p>;
    }
    render(
      <LanguageScope>
        <Probe />
      </LanguageScope>,
    );
    expect(screen.getByText('تلاش مجدد')).toBeInTheDocument();
    // act lets the re-render triggered by the listeners finish before the text is read.
    await act(() => strings.setLocale(strings.AppLocale.en));
    expect(screen.getByText('Try again')).toBeInTheDocument();
    await act(() => strings.setLocale(strings.AppLocale.fa));
  });
});
