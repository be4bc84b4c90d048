import { pushAndRemoveUntilRoot } from '../utils/app_navigator';
import { afterNextPaint } from '../utils/after_next_paint';
import type { ViewContext } from '../widgets/view_context';
import { HomeScreenRoute } from '../../features/home_feature/presentation/screens/home_screen_route';

/**
 * A fresh home shell right above the root, every checkout screen gone from the back stack.
 * `initialIndex` 1 is the cart tab.
 */
export function openNewHomeShell(context: Pick<ViewContext, 'navigator'>, initialIndex?: number): void {
  // A whole shell is a large render: the tap that asked for it is answered on screen first.
  afterNextPaint(() => void pushAndRemoveUntilRoot(context, <HomeScreenRoute initialIndex={initialIndex} />, { path: '/' }));
}
