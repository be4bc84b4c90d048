import { Suspense } from 'react';
import { lazyWithRetry } from '../../../../core/widgets/lazy_with_retry';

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
