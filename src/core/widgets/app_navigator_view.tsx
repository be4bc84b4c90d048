import { useEffect, useSyncExternalStore } from 'react';
import { Drawer } from 'vaul';
import type { AppNavigator, AppRoute } from '../utils/app_navigator';
import { NavigatorContext, RouteContext, useAppNavigator, useCurrentRoute } from './view_context';
import './app_navigator_view.css';

function SheetRoute({ route, navigator }: { route: AppRoute; navigator: AppNavigator }) {
  const options = route.sheet!;
  const close = (open: boolean) => {
    if (!open && !route.exiting) navigator.pop();
  };
  return (
    <Drawer.Root
      open={!route.exiting}
      onOpenChange={close}
      dismissible={options.enableDrag && options.isDismissible}
      modal
    >
      <Drawer.Portal>
        <Drawer.Overlay
          className="app-sheet-overlay"
          onClick={() => {
            if (!options.enableDrag && options.isDismissible) close(false);
          }}
        />
        <Drawer.Content className="app-sheet" aria-describedby={undefined}>
          <Drawer.Title className="visually-hidden">{options.label || '\u200c'}</Drawer.Title>
          {options.showDragHandle && <Drawer.Handle className="app-sheet__handle" />}
          <RouteContext.Provider value={route}>{route.view}</RouteContext.Provider>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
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
          <SheetRoute key={route.id} route={route} navigator={navigator} />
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
