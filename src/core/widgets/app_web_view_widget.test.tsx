/*
 * Checks which addresses the web view accepts and how its frame is set up. The first group calls
 * the address check directly with a fixed site; the second renders the widget, where the site
 * comes from the app's setting or the page's own origin.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AppLocale } from '../localization/app_locale';
import { setLocale, t } from '../localization/strings.g';
import { AppWebViewWidget, shopPageUrl } from './app_web_view_widget';
import { renderInApp } from '../../test/widget_test_harness';

afterAll(() => setLocale(AppLocale.fa));

describe('shopPageUrl', () => {
  const site = new URL('https://shop.example');
  it.each([
    ['/terms-and-conditions', 'https://shop.example/terms-and-conditions'],
    ['https://shop.example/about', 'https://shop.example/about'],
    ['https://evil.example/about', null],
    ['javascript:alert(1)', null],
    ['//evil.example/x', null],
    ['http://shop.example/about', null],
  ])('%s → %s', (url, expected) => {
    expect(shopPageUrl(url, site)).toBe(expected);
  });
});

describe('AppWebViewWidget', () => {
  it('shows the page in a sandboxed frame with a spinner until it has loaded', async () => {
    await renderInApp(<AppWebViewWidget title="About" url="/about" />, { locale: AppLocale.en });
    const frame = screen.getByTitle('About');
    expect(frame).toHaveAttribute('src', `${window.location.origin}/about`);
    // Nothing that lets the page out of its box: no same origin, forms, pop-ups or top navigation to web pages.
    expect(frame.getAttribute('sandbox')?.split(/\s+/).sort()).toEqual(['allow-scripts', 'allow-top-navigation-to-custom-protocols']);
    expect(screen.getByRole('status')).toBeInTheDocument();
    // The spinner goes away on the frame's load event, so the test fires it by hand.
    fireEvent.load(frame);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it.each(['dark', 'light'])("asks for the shop's page in the app's %s theme", async (theme) => {
    // Must be set before rendering, because the widget reads the theme once, in its state
    // initialiser.
    document.documentElement.dataset.theme = theme;
    try {
      await renderInApp(<AppWebViewWidget title="About" url="/about" />, { locale: AppLocale.en });
      expect(screen.getByTitle('About')).toHaveAttribute('src', `${window.location.origin}/about?theme=${theme}`);
    } finally {
      // The document is shared, so a leftover theme would add a query to addresses in later tests.
      delete document.documentElement.dataset.theme;
    }
  });

  it('refuses an address off the shop site', async () => {
    await renderInApp(<AppWebViewWidget title="About" url="https://evil.example/" />, { locale: AppLocale.en });
    expect(screen.queryByTitle('About')).toBeNull();
    expect(screen.getByText(t.invalidUrl)).toBeInTheDocument();
  });
});
