/*
 * Shows whether the user is signed in and opens the login screen, the login dialog and the logout
 * dialog. The flag comes from the shared LoginBloc, so it is not kept here: the section sends an
 * event, the bloc updates its state, and the selector brings the new value back. The buttons only
 * open their views and ignore the results.
 */
import { useEffect } from 'react';
import { useAppBloc } from '../core/bloc/app_bloc_registry';
import { useBlocSelector } from '../core/bloc/bloc_hooks';
import { appPush } from '../core/utils/app_navigator';
import { loginDialog } from '../features/authentication_feature/presentation/widgets/login_dialog';
import { useViewContext } from '../core/widgets/view_context';
import { LoginBloc } from '../features/authentication_feature/presentation/bloc/login_bloc';
import { CheckIsUserAuthenticated } from '../features/authentication_feature/presentation/bloc/login_event';
import { LoginScreenRoute } from '../features/authentication_feature/presentation/screens/login_screen_route';
import { logoutDialog } from '../features/authentication_feature/presentation/widgets/logout_dialog';

/** Sign-in entries of the development page, with the app-wide signed-in flag. */
export function DevSignInSection() {
  const context = useViewContext();
  const loginBloc = useAppBloc(LoginBloc);
  // Selects the single field, so this section follows the flag and not the rest of the login
  // state.
  const isAuthenticated = useBlocSelector(loginBloc, (state) => state.isAuthenticated);
  // Stands in for the splash screen's check until it exists.
  useEffect(() => {
    // Sent after the first render, so the flag first shows the bloc's existing state and changes
    // once the check has been handled. The bloc is the effect's dependency, so ordinary renders do
    // not send it again.
    void loginBloc.add(new CheckIsUserAuthenticated());
  }, [loginBloc]);
  return (
    <section aria-label="sign-in" data-testid="dev-sign-in">
      <p>
        isAuthenticated: <span data-testid="dev-is-authenticated">{String(isAuthenticated)}</span>
      </p>
      <button type="button" data-testid="dev-open-login" onClick={() => void appPush(context, <LoginScreenRoute />)}>
        LoginScreen
      </button>
      <button type="button" data-testid="dev-login-dialog" onClick={() => void loginDialog(context)}>
        login dialog
      </button>
      <button type="button" data-testid="dev-logout-dialog" onClick={() => void logoutDialog(context)}>
        logout dialog
      </button>
    </section>
  );
}
