import { Drawer } from 'vaul';
import type { AppNavigator, AppRoute } from '../utils/app_navigator';
import { useTranslations } from '../localization/language_scope';
import { RouteContext } from './view_context';

/** One bottom-sheet route; closing it by drag, outside tap or back pops the route. */
export default function SheetRoute({ route, navigator }: { route: AppRoute; navigator: AppNavigator }) {
  const options = route.sheet!;
  const t = useTranslations();
  const label = typeof options.label === 'function' ? options.label(t) : options.label;
  const close = (open: boolean) => {
    if (!open && !route.exiting) navigator.pop();
  };
  return (
    <Drawer.Root open={!route.exiting} onOpenChange={close} dismissible={options.enableDrag && options.isDismissible} modal autoFocus>
      <Drawer.Portal>
        <Drawer.Overlay
          className="app-sheet-overlay"
          onClick={() => {
            if (!options.enableDrag && options.isDismissible) close(false);
          }}
        />
        <Drawer.Content
          className="app-sheet"
          aria-describedby={undefined}
          data-route-id={route.id}
          // A closing sheet takes no more taps: a second tap on its close button would pop the page beneath.
          inert={route.exiting || undefined}
          // The navigator gives focus back to the route beneath as soon as the sheet starts closing.
          onCloseAutoFocus={(event) => event.preventDefault()}
          // Focus goes to the sheet itself, not its first control: a text field there would raise the keyboard.
          onOpenAutoFocus={(event) => {
            event.preventDefault();
            (event.currentTarget as HTMLElement | null)?.focus({ preventScroll: true });
          }}
        >
          <Drawer.Title className="visually-hidden">{label || '\u200c'}</Drawer.Title>
          {options.showDragHandle && <Drawer.Handle className="app-sheet__handle" />}
          <RouteContext.Provider value={route}>{route.view}</RouteContext.Provider>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
