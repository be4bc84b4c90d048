import { appPush } from '../../../../core/utils/app_navigator';
import { lazyScreen } from '../../../../core/widgets/lazy_with_retry';
import type { ViewContext } from '../../../../core/widgets/view_context';

// The sign-in screens (and the code field's library) load when first opened, not with the first screen.
/** `LoginScreen`, fetched on first use; what invitations and dialogs push. */
export const LoginScreenRoute = lazyScreen(() => import('./login_screen').then((module) => ({ default: module.LoginScreen })));

export function openLoginScreen(context: Pick<ViewContext, 'navigator'>): void {
  void appPush(context, <LoginScreenRoute />);
}
