import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import type { AppNavigator, AppRoute } from '../utils/app_navigator';
import { afterNextPaint } from '../utils/after_next_paint';
import { NavigatorContext, RouteContext, useAppNavigator, useCurrentRoute } from './view_context';
import { lazyScreen } from './lazy_with_retry';
import { RouteErrorBoundary } from './route_error_boundary';
import './app_navigator_view.css';

// Sheets load with the first one opened, keeping their library out of the first screen. Drawn inside the
// sheet's error boundary, so its retry fetches the code again.
const LazySheetRoute = lazyScreen(() => import('./app_sheet_route'));

/** Remembers, per route, the element last focused inside it (pages and sheets carry `data-route-id`). */
function useFocusMemory(): RefObject<Map<number, HTMLElement>> {
  const memory = useRef(new Map<number, HTMLElement>());
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const owner = target.closest('[data-route-id]');
      if (owner) memory.current.set(Number(owner.getAttribute('data-route-id')), target);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);
  return memory;
}

/**
 * Keeps keyboard and screen-reader focus with the route on top: a new page takes focus, and a route
 * uncovered again gets back the element it had, since the focused control of a covered or closed route
 * is made inert and focus would fall to the document body.
 */
function useRouteFocus(topLive: AppRoute | undefined, routes: readonly AppRoute[]): void {
  const memory = useFocusMemory();
  const previousTop = useRef<AppRoute | undefined>(undefined);
  const cancelPending = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelPending.current?.(), []);
  useEffect(() => {
    const previous = previousTop.current;
    previousTop.current = topLive;
    for (const id of memory.current.keys()) if (!routes.some((r) => r.id === id)) memory.current.delete(id);
    if (!topLive || !previous || previous === topLive) return;
    cancelPending.current?.();
    cancelPending.current = undefined;
    // Sheets move focus into themselves.
    if (topLive.kind === 'sheet') return;
    const remembered = topLive.id < previous.id ? memory.current.get(topLive.id) : undefined;
    // Focusing asks for the page's layout: after the paint it is ready, where in the commit it had to be made on the spot.
    cancelPending.current = afterNextPaint(() => {
      cancelPending.current = undefined;
      const section = document.querySelector<HTMLElement>(`.app-route[data-route-id="${topLive.id}"]`);
      if (!section || section.contains(document.activeElement)) return;
      (remembered?.isConnected && section.contains(remembered) ? remembered : section).focus({ preventScroll: true });
    });
  }, [topLive, routes, memory]);
}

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
  useRouteFocus(topLive, routes);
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
                route.instant ? 'app-route--instant' : '',
              ].join(' ')}
              style={{ ['--exit-ms' as string]: `${navigator.exitMs}ms` }}
              aria-hidden={isTop && topLive === route ? undefined : true}
              inert={!(isTop && topLive === route)}
              data-route-id={route.id}
              data-route-kind={route.kind}
              tabIndex={-1}
            >
              <RouteContext.Provider value={route}>
                <RouteErrorBoundary>{route.view}</RouteErrorBoundary>
              </RouteContext.Provider>
            </section>
          );
        })}
      </div>
      {routes
        .filter((r) => r.kind === 'sheet')
        .map((route) => (
          <RouteErrorBoundary key={route.id} className="route-error--sheet">
            <LazySheetRoute route={route} navigator={navigator} />
          </RouteErrorBoundary>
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
