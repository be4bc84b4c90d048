/*
 * Renders the whole development page twice, in Persian with the light theme and in English with
 * the dark one, and checks its title, its navigation and snack bar buttons and a minimum of
 * content.
 */
import { screen } from '@testing-library/react';
import { AppLocale } from '../core/localization/app_locale';
import { setLocale } from '../core/localization/strings.g';
import { createAppBlocRegistry } from '../core/locators/app_blocs';
import { setupAuthenticationLocators } from '../core/locators/authentication_locators';
import { renderInApp } from '../test/widget_test_harness';
import DevPage from './dev_page';

beforeAll(() => setupAuthenticationLocators());
// The locale is set outside the rendered tree, and the last case leaves it English.
afterAll(() => setLocale(AppLocale.fa));

describe('DevPage gallery', () => {
  it.each([
    { locale: AppLocale.fa, dark: false, title: 'تاوینل' },
    { locale: AppLocale.en, dark: true, title: 'Tavinel' },
  ])('renders every section in $locale', async ({ locale, dark, title }) => {
    // Each case gets its own registry, so no bloc state carries over.
    await renderInApp(<DevPage />, { locale, dark, registry: createAppBlocRegistry() });
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    for (const id of ['dev-push-page', 'dev-open-dialog', 'dev-open-sheet', 'dev-snack', 'dev-snack-error', 'dev-snack-success']) {
      expect(screen.getByTestId(id)).toBeEnabled();
    }
    // Lower bounds, so new sections or icons don't break the test.
    expect(screen.getAllByRole('region').length).toBeGreaterThanOrEqual(10);
    expect(document.querySelectorAll('svg[data-asset]').length).toBeGreaterThanOrEqual(30);
  });
});
