import { Suspense } from 'react';
import { appPush } from '../../../../core/utils/app_navigator';
import { lazyWithRetry } from '../../../../core/widgets/lazy_with_retry';
import type { ViewContext } from '../../../../core/widgets/view_context';

// The sign-in screens (and the code field's library) load when first opened, not with the first screen.
const loginScreen = lazyWithRetry(() => import('./login_screen').then((module) => ({ default: module.LoginScreen })));

/** `LoginScreen`, fetched on first use; what invitations and dialogs push. */
export function LoginScreenRoute() {
  const LoginScreen = loginScreen();
  return (
    <Suspense fallback={null}>
      <LoginScreen />
    </Suspense>
  );
}

export function openLoginScreen(context: Pick<ViewContext, 'navigator'>): void {
  void appPush(context, <LoginScreenRoute />);
}
