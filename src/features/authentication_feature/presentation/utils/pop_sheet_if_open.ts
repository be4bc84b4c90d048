import { appPop } from '../../../../core/utils/app_navigator';
import type { ViewContext } from '../../../../core/widgets/view_context';

/** Pops the sheet of this context only while it is still the top route, never the page beneath it. */
export function popSheetIfOpen(context: Pick<ViewContext, 'navigator' | 'route'>): void {
  const route = context.route;
  if (!route || route.exiting || context.navigator.top !== route) return;
  appPop(context);
}
