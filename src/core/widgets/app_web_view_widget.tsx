import { appConfig } from '../config/app_config';
import { useState } from 'react';
import { useTranslations } from '../localization/language_scope';
import { AppEmptyData } from './app_empty_data';
import { AppLoading } from './app_loading';
import { AppScaffold } from './app_scaffold';
import { GeneralAppBar } from './general_app_bar';
import './app_web_view_widget.css';

/** The shop site's address: the setting, or the app's own origin. */
export function shopSiteUrl(): URL {
  return new URL(appConfig.shopSiteUrl || window.location.origin);
}

/** The address to show when it lies on the shop site (a path is taken relative to it), else null. */
export function shopPageUrl(url: string, site: URL = shopSiteUrl()): string | null {
  try {
    const page = new URL(url, site);
    if (page.protocol !== 'https:' && page.protocol !== 'http:') return null;
    return page.origin === site.origin ? page.href : null;
  } catch {
    return null;
  }
}

function withAppTheme(page: string | null): string | null {
  const theme = document.documentElement.dataset.theme;
  if (page === null || (theme !== 'light' && theme !== 'dark')) return page;
  const address = new URL(page);
  address.searchParams.set('theme', theme);
  return address.href;
}

/** A page showing one of the shop site's pages, with a spinner until it has loaded. */
export function AppWebViewWidget({ title, url }: { title: string; url: string }) {
  const t = useTranslations();
  const [isLoading, setIsLoading] = useState(true);
  // The address is read once, when the page is first shown; the shop's page takes the app's theme.
  const [page] = useState(() => withAppTheme(shopPageUrl(url)));
  return (
    <AppScaffold appBar={<GeneralAppBar title={title} showBack />} bodyPadding={0} safeAreaBottom={false}>
      {page === null ? (
        <AppEmptyData title={t.invalidUrl} />
      ) : (
        <div className="app-web-view">
          <iframe
            className="app-web-view__frame"
            src={page}
            title={title}
            // Scripts run, but the page stays in its own origin and cannot steer the app, send forms
            // or open windows; its phone and email links may still hand over to the phone's apps.
            sandbox="allow-scripts allow-top-navigation-to-custom-protocols"
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => {
              // Page progress goes to the debug console only.
              console.debug('web page finished', page);
              setIsLoading(false);
            }}
          />
          {isLoading && (
            <div className="app-web-view__loading">
              <AppLoading />
            </div>
          )}
        </div>
      )}
    </AppScaffold>
  );
}
