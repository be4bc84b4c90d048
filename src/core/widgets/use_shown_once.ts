import { useEffect, useState } from 'react';
import type { AppNavigator, AppRoute } from '../utils/app_navigator';
import { useAppNavigator, useCurrentRoute } from './view_context';

function isTopPage(navigator: AppNavigator, route: AppRoute | undefined): boolean {
  return !route || navigator.stack.filter((r) => r.kind !== 'sheet' && !r.exiting).at(-1) === route;
}

/**
 * Whether the current route has been on top since it opened, or has come on top since: a route that
 * opened beneath another page (the shell under a shared link's page) draws only once it is uncovered.
 * Drawn earlier, it would take bandwidth and main-thread time from the page the shopper is looking
 * at, and drawn later "when idle" it would stall that page's scrolling.
 */
export function useShownOnce(): boolean {
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const [shown, setShown] = useState(() => isTopPage(navigator, route));
  useEffect(() => {
    if (shown) return;
    const check = () => {
      if (isTopPage(navigator, route)) setShown(true);
    };
    check();
    return navigator.subscribe(check);
  }, [shown, navigator, route]);
  return shown;
}
