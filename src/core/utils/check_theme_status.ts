/*
 * Reads the dark flag from any object carrying `isDark`.
 */
import type { ViewContext } from '../widgets/view_context';

export function checkDarkMode(context: Pick<ViewContext, 'isDark'>): boolean {
  return context.isDark;
}
