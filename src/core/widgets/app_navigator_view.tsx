import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import type { AppNavigator } from '../utils/app_navigator';
import { NavigatorContext, RouteContext, useAppNavigator, useCurrentRoute } from './view_context';
import './app_navigator_view.css';

// Sheets load with the first one opened, keeping their library out of the first screen.
const SheetRoute = lazy(() => import('./app_sheet_route'));


/** Draws the stack: pages kept mounted beneath the top one, sheets above the page they opened on. */
export function AppNavigatorView({ navigator }: { navigator: AppNavigator }) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
    () => navigator.stack,
  );
  const pages = routes.filter((r) => r.kind !== 'sheet');
  const livePages = pages.filter((r) => !r.exiting);
  const topPage = livePages[livePages.length - 1];
  const topLive = routes.filter((r) => !r.exiting).at(-1);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-navigator">
        {pages.map((route, index) => {
          const isTop = route === topPage;
          const covered = !isTop && !route.exiting && index < pages.indexOf(topPage!);
          return (
            <section
              key={route.id}
              className={[
                'app-route',
                route.kind === 'fullscreenDialog' ? 'app-route--dialog' : 'app-route--page',
                index === 0 ? 'app-route--root' : 'app-route--pushed',
                route.exiting ? 'app-route--exiting' : '',
                covered ? 'app-route--covered' : '',
              ].join(' ')}
              style={{ ['--exit-ms' as string]: `${navigator.exitMs}ms` }}
              aria-hidden={isTop && topLive === route ? undefined : true}
              inert={!(isTop && topLive === route)}
              data-route-id={route.id}
              data-route-kind={route.kind}
            >
              <RouteContext.Provider value={route}>{route.view}</RouteContext.Provider>
            </section>
          );
        })}
      </div>
      {routes
        .filter((r) => r.kind === 'sheet')
        .map((route) => (
          <Suspense key={route.id} fallback={null}>
            <SheetRoute route={route} navigator={navigator} />
          </Suspense>
        ))}
    </NavigatorContext.Provider>
  );
}

/** Lets the current route intercept the back action; the handler returns true when it handled it. */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  useEffect(() => {
    if (!enabled || !route) return;
    return navigator.addBackHandler(route.id, handler);
  }, [navigator, route, handler, enabled]);
}
