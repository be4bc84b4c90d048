/*
 * Mounts the app's Root with a stand-alone home page whose buttons open the sign-in screen, the
 * code screen and the login and logout dialogs. The page prints the login state as text, so a test
 * can click through a flow and read its outcome there. Language and locators are set up first,
 * then the registry is created and passed to Root; the caller gets that same registry back with
 * the render result.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { useAppBloc } from '../core/bloc/app_bloc_registry';
import { useBlocSelector } from '../core/bloc/bloc_hooks';
import { AppLocale, setLocale } from '../core/localization/strings.g';
import { createAppBlocRegistry } from '../core/locators/app_blocs';
import { setupAuthenticationLocators } from '../core/locators/authentication_locators';
import { appPush } from '../core/utils/app_navigator';
import { useViewContext } from '../core/widgets/view_context';
import { Root } from '../root';
import { LoginBloc } from '../features/authentication_feature/presentation/bloc/login_bloc';
import { CheckIsUserAuthenticated } from '../features/authentication_feature/presentation/bloc/login_event';
import { LoginScreen } from '../features/authentication_feature/presentation/screens/login_screen';
import { VerifyOtpScreen } from '../features/authentication_feature/presentation/screens/verify_otp_screen';
import { loginDialog } from '../features/authentication_feature/presentation/widgets/login_dialog';
import { logoutDialog } from '../features/authentication_feature/presentation/widgets/logout_dialog';

// jsdom has no layout or pointer capture; the code field and the sheets ask for them.
document.elementFromPoint ??= () => null;
// Assigned only where missing, so an environment that has its own version keeps it.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

function Home({ phoneNumber }: { phoneNumber: string }) {
  const context = useViewContext();
  const loginBloc = useAppBloc(LoginBloc);
  const isAuthenticated = useBlocSelector(loginBloc, (state) => state.isAuthenticated);
  // What the splash screen does at start: read whether a token is stored.
  useEffect(() => {
    // Nothing awaits this promise: renderSignInApp can return before the check is done, so a test
    // should wait for the text to change.
    void loginBloc.add(new CheckIsUserAuthenticated());
  }, [loginBloc]);
  // React draws nothing for a bare true or false, so String() turns the flag into readable text.
  // The phone number goes to the code screen only, which lets that screen be opened without
  // passing through sign-in.
  return (
    <main data-testid="home">
      <p data-testid="is-authenticated">{String(isAuthenticated)}</p>
      <button type="button" onClick={() => void appPush(context, <LoginScreen />)}>
        open sign-in
      </button>
      <button type="button" onClick={() => void appPush(context, <VerifyOtpScreen phoneNumber={phoneNumber} />)}>
        open code screen
      </button>
      <button type="button" onClick={() => void loginDialog(context)}>
        open login dialog
      </button>
      <button type="button" onClick={() => void logoutDialog(context)}>
        open logout dialog
      </button>
    </main>
  );
}

/** The real app frame (navigator, snack bars, app-wide holders) with a small home page, in English. */
export async function renderSignInApp({ phoneNumber = '09121234567' } = {}) {
  // Awaited before the render, so the first draw comes after the switch to English.
  await setLocale(AppLocale.en);
  setupAuthenticationLocators();
  const registry = createAppBlocRegistry();
  const view = render(<Root registry={registry} firstScreen={<Home phoneNumber={phoneNumber} />} />);
  return { ...view, registry };
}
