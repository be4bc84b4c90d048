import { useTranslations } from '../localization/language_scope';
import { openSignInScreen } from '../session/sign_in_entry';
import { AppSvgViewer } from './app_svg_viewer';
import { AppButton } from './buttons/app_button';
import { useViewContext } from './view_context';
import './login_to_account_widget.css';

/** The invitation shown to guests; its button runs `onTap`, or opens the sign-in screen. */
export function LoginToAccountWidget({ onTap }: { onTap?: () => void }) {
  const t = useTranslations();
  const context = useViewContext();
  return (
    <div className="login-to-account">
      <AppSvgViewer asset="assets/icons/user-circle.svg" width={50} height={50} color="var(--grey600)" />
      <p className="login-to-account__description">{t.authenticationDescription}</p>
      <AppButton text={t.loginToAccount} margin={0} onContinueTap={onTap ?? (() => openSignInScreen(context))} />
    </div>
  );
}

/** The body of a signed-in-only screen while there is no session; signing in brings the screen back. */
export function LoginToAccountPage() {
  return (
    <div className="login-to-account-page">
      <LoginToAccountWidget />
    </div>
  );
}
