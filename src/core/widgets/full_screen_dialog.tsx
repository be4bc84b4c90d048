import type { ReactNode } from 'react';
import type { AppNavigator, RouteOptions } from '../utils/app_navigator';

/** A page that enters from below and shows a close control instead of a back arrow. */
export function appFullscreenDialog<T = unknown>(context: { navigator: AppNavigator }, view: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
  return context.navigator.push<T>(view, 'fullscreenDialog', undefined, '', options);
}
