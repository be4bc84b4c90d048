import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppBlocRegistry } from './core/locators/app_blocs';
import { setupAnnouncementLocators } from './core/locators/announcement_locators';
import { setupAuthenticationLocators } from './core/locators/authentication_locators';
import { deepLinks } from './core/locators/deep_links';
import { preloadDeepLink } from './core/utils/deep_link';
import { whenFirstScreenDrawn } from './core/utils/first_screen_drawn';
import { AppLocale, setLocale } from './core/localization/strings.g';
import { LocaleHandler } from './core/utils/locale_handler';
import { CodeFetchError } from './core/widgets/lazy_with_retry';
import { firstScreen } from './first_screen';
import { Root } from './root';
import { registerServiceWorker } from './register_service_worker';
import { installTrustedTypes } from './core/utils/trusted_types';
import './core/theme/theme.css';

async function main(): Promise<void> {
  installTrustedTypes();
  setupAnnouncementLocators();
  setupAuthenticationLocators();
  const locale = await LocaleHandler.getLocale();
  const localeSet = setLocale(locale).catch(() => undefined);
  // The page's own splash is on screen already: wait for another language's texts, so the app's
  // splash replaces it in that language rather than in Farsi first.
  if (locale !== AppLocale.fa) await localeSet;
  const first = firstScreen();
  createRoot(document.getElementById('root')!, {
    // A screen whose code did not come is shown with its retry: an expected fault, not an error.
    onCaughtError: (error) => (error instanceof CodeFetchError ? console.warn(error.message, error.cause) : console.error(error)),
  }).render(
    <StrictMode>
      <Root registry={createAppBlocRegistry()} firstScreen={first.view} navigation={{ rootPath: first.path, deepLinks }} />
    </StrictMode>,
  );
  // A shared link's page: its code and answer come while the splash waits, once the splash is on
  // screen and the language is set (the answer is asked for in it, or the page would not take it).
  if (window.location.pathname !== first.path) {
    const link = new URL(window.location.href);
    whenFirstScreenDrawn(() => preloadDeepLink(deepLinks, link));
  }
  registerServiceWorker();
}

void main();
