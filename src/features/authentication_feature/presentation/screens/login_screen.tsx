/*
 * Takes a mobile number, asks for a code and moves on to the code screen. The phone input and the
 * listener work on the same bloc: the input receives it as a prop, and the listener turns its
 * outcome into a push or an error message. The number and time of the last sent code stay in a
 * ref, which lets a later wait refusal for that number lead back to the code screen. The terms and
 * privacy links open in the in-app web view.
 */
import { useRef } from 'react';
import { useBlocListener, useScopedBloc } from '../../../../core/bloc/bloc_hooks';
import { useTranslations } from '../../../../core/localization/language_scope';
import { locator } from '../../../../core/locators/locator';
import { appPush } from '../../../../core/utils/app_navigator';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppVSpace } from '../../../../core/widgets/app_space';
import { AppWebViewWidget } from '../../../../core/widgets/app_web_view_widget';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { AppSingleChildScrollView } from '../../../../core/widgets/lists/app_single_child_scroll_view';
import { AppLightText } from '../../../../core/widgets/typography/app_light_text';
import { useViewContext } from '../../../../core/widgets/view_context';
import { AuthenticationCompleted, AuthenticationError } from '../bloc/authentication_status';
import { LoginBloc } from '../bloc/login_bloc';
import { otpResendSeconds } from '../utils/otp_countdown';
import { PhoneNumberInput } from '../widgets/phone_number_input';
import { VerifyOtpScreen } from './verify_otp_screen';
import './sign_in_screens.css';

/**
 * A wait refusal for the number a code went to within its resend delay: that code is still valid,
 * so the code screen opens again with the time the service says is left.
 */
function codeStillPending(lastSent: { phoneNumber: string; at: number } | undefined, phoneNumber: string, refusal: AuthenticationError): boolean {
  // With a code sent to the same number 40 seconds ago and a refusal asking for 79 more, 40 < 119
  // and 79 <= 119 hold, so the code screen reopens. Before the first send `lastSent` is undefined,
  // the number comparison fails and `lastSent.at` is not read. A wait above 119 seconds is longer
  // than one resend delay and is shown as an ordinary error.
  return (
    refusal.retryAfterSeconds !== undefined &&
    lastSent?.phoneNumber === phoneNumber &&
    Date.now() - lastSent.at < otpResendSeconds * 1000 &&
    refusal.retryAfterSeconds <= otpResendSeconds
  );
}

export const termsPath = '/terms-and-conditions';
export const privacyPath = '/privacy-and-policies';

/** Sign-in by mobile number; its own sign-in holder, separate from the app-wide one. */
export function LoginScreen() {
  const t = useTranslations();
  const context = useViewContext();
  const bloc = useScopedBloc(() => locator.get(LoginBloc));
  // The number a code was last sent to from here, and when: "edit number" and back to it must not
  // strand the shopper on this screen while that code is still valid.
  const lastSent = useRef<{ phoneNumber: string; at: number } | undefined>(undefined);

  useBlocListener(bloc, (state) => {
    const status = state.newAuthenticationStatus;
    // The status type alone is not enough: a completed status may carry false, and only true means
    // the code was sent.
    if (status instanceof AuthenticationCompleted && status.isCompleted) {
      // Kept in a ref because nothing on the page is drawn from it. The reopening branch below
      // leaves it unchanged, since no new code went out there and the window must keep running
      // from the real send.
      lastSent.current = { phoneNumber: state.phoneNumber, at: Date.now() };
      void appPush(context, <VerifyOtpScreen phoneNumber={state.phoneNumber} />);
    } else if (status instanceof AuthenticationError && codeStillPending(lastSent.current, state.phoneNumber, status)) {
      // This branch has to come before the plain error branch, which matches the same status type
      // and would show a message instead. The service's own wait is passed on for the countdown.
      void appPush(context, <VerifyOtpScreen phoneNumber={state.phoneNumber} remainingSeconds={status.retryAfterSeconds} />);
    } else if (status instanceof AuthenticationError) {
      showSnackBar(status.message, { snackBarType: SnackBarType.error });
    }
  });

  const openPage = (title: string, path: string) => {
    // Takes the focus off this screen before another covers it, which also puts away an on-screen
    // keyboard. The check is needed because `activeElement` can be null or an element that is not
    // an `HTMLElement`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void appPush(context, <AppWebViewWidget title={title} url={path} />);
  };

  return (
    <AppScaffold appBar={<GeneralAppBar title={t.loginToAccount} showBack />} bodyPadding={0}>
      <AppSingleChildScrollView>
        <div className="sign-in-page">
          <p className="sign-in-page__app-name">{t.appName}</p>
          <AppVSpace />
          <div className="sign-in-page__lead">
            <AppLightText text={t.enterPhoneNumber} textAlign="center" />
          </div>
          <AppVSpace size={32} />
          <PhoneNumberInput bloc={bloc} />
          <AppVSpace size={12} />
          <p className="sign-in-page__terms">
            <span>
              {t.acceptTermAndCondI}
              <button type="button" className="sign-in-page__link" onClick={() => openPage(t.termsAndConditions, termsPath)}>
                {t.termsAndConditions}
              </button>
              {t.acceptTermAndCondII}
              <button type="button" className="sign-in-page__link" onClick={() => openPage(t.privacy, privacyPath)}>
                {t.privacy}
              </button>
              {`${t.acceptTermAndCondIII}.`}
            </span>
          </p>
          <div className="sign-in-page__bottom-gap" />
        </div>
      </AppSingleChildScrollView>
    </AppScaffold>
  );
}
