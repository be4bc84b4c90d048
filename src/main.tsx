import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppBlocRegistry } from './core/locators/app_blocs';
import { setupAnnouncementLocators } from './core/locators/announcement_locators';
import { setupAuthenticationLocators } from './core/locators/authentication_locators';
import { setLocale } from './core/localization/strings.g';
import { LocaleHandler } from './core/utils/locale_handler';
import { firstScreen } from './first_screen';
import { Root } from './root';
import { registerServiceWorker } from './register_service_worker';
import './core/theme/theme.css';

async function main(): Promise<void> {
  setupAnnouncementLocators();
  setupAuthenticationLocators();
  const locale = await LocaleHandler.getLocale();
  void setLocale(locale);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Root registry={createAppBlocRegistry()} firstScreen={firstScreen()} />
    </StrictMode>,
  );
  registerServiceWorker();
}

void main();
