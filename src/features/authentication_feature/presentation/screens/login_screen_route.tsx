import { lazy, Suspense } from 'react';

// The sign-in screens (and the code field's library) load when first opened, not with the first screen.
const LoginScreen = lazy(() => import('./login_screen').then((module) => ({ default: module.LoginScreen })));

/** `LoginScreen`, fetched on first use; what invitations and dialogs push. */
export function LoginScreenRoute() {
  return (
    <Suspense fallback={null}>
      <LoginScreen />
    </Suspense>
  );
}
