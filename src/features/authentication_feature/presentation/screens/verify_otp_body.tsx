/*
 * Runs the one-time code step for a phone number, from entering digits to leaving the sign-in
 * screens. Typed codes and codes read from an SMS meet in one handler, which stores the text and
 * sends it to a bloc scoped to this component. The bloc's status then drives the rest: loading
 * swaps the field for a spinner, success pops two screens, and an error empties the field and
 * gives it focus again. The resend countdown runs apart from that bloc and restarts when the
 * resend row reports that a code was sent.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocSelector, useScopedBloc } from '../../../../core/bloc/bloc_hooks';
import { useTranslations } from '../../../../core/localization/language_scope';
import { locator } from '../../../../core/locators/locator';
import { appPop } from '../../../../core/utils/app_navigator';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import { checkVerySmallDeviceSize } from '../../../../core/utils/check_desktop_size';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppVSpace } from '../../../../core/widgets/app_space';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { AppSingleChildScrollView } from '../../../../core/widgets/lists/app_single_child_scroll_view';
import { AppLightText } from '../../../../core/widgets/typography/app_light_text';
import { useViewContext } from '../../../../core/widgets/view_context';
import { AuthenticationCompleted, AuthenticationError, AuthenticationLoading } from '../bloc/authentication_status';
import { otpLength, VerifyOtpBloc } from '../bloc/verify_otp_bloc';
import { VerifyOtpChangedEvent } from '../bloc/verify_otp_event';
import { digitsOnly } from '../utils/ascii_digits';
import { otpResendSeconds } from '../utils/otp_countdown';
import { useWebOtp } from '../utils/use_web_otp';
import { OtpCodeField } from '../widgets/otp_code_field';
import { ResendOtpRow } from '../widgets/resend_otp_row';
import './sign_in_screens.css';

/** Counts down once a second from the resend delay; `restart` begins a new round at the full delay. */
function useResendCountdown(): { remaining: number; restart: () => void } {
  const [remaining, setRemaining] = useState(otpResendSeconds);
  // The value of round is never displayed; changing it is what makes the effect below start a
  // fresh interval.
  const [round, setRound] = useState(0);
  useEffect(() => {
    // The interval counts in its own variable, so it does not depend on the remaining value
    // captured when the effect ran.
    let seconds = otpResendSeconds;
    const timer = setInterval(() => {
      seconds -= 1;
      setRemaining(seconds);
      // Stops at zero, so remaining does not go negative and no timer runs while the resend button
      // waits.
      if (seconds <= 0) clearInterval(timer);
    }, 1000);
    // Runs on unmount and before each new round, so a restart in the middle of a countdown cannot
    // leave two intervals writing to remaining.
    return () => clearInterval(timer);
  }, [round]);
  return {
    remaining,
    restart: () => {
      // Shows the full delay at once; without this the old value would stay until the new
      // interval's first tick a second later.
      setRemaining(otpResendSeconds);
      setRound((r) => r + 1);
    },
  };
}

/** The code screen's content: its own code holder, the six-cell field and the resend row. */
export function VerifyOtpBody({ phoneNumber }: { phoneNumber: string }) {
  const t = useTranslations();
  const context = useViewContext();
  const bloc = useScopedBloc(() => locator.get(VerifyOtpBloc));
  const status = useBlocSelector(bloc, (state) => state.newAuthenticationStatus);
  const isVerifying = status instanceof AuthenticationLoading;
  const [code, setCode] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  // A ref and not state, because setting the flag should not cause a render of its own.
  const refocus = useRef(false);
  const countdown = useResendCountdown();

  const changeCode = (text: string) => {
    // Reads the bloc directly and not the rendered status, so input arriving before the next
    // render is still held back during a request. Unchanged text is dropped too, so an SMS code
    // equal to the one already typed is not sent twice.
    if (bloc.state.newAuthenticationStatus instanceof AuthenticationLoading || text === code) return;
    setCode(text);
    void bloc.add(new VerifyOtpChangedEvent(text, phoneNumber));
  };
  // Digits are filtered before the cut, so other characters in the received text do not use up
  // places meant for digits.
  useWebOtp((received) => changeCode(digitsOnly(received).slice(0, otpLength)));

  useBlocListener(bloc, (state) => {
    const next = state.newAuthenticationStatus;
    if (next instanceof AuthenticationCompleted && next.isCompleted) {
      // Closes the code screen and the sign-in screen beneath it.
      appPop(context);
      // The second pop relies on the sign-in screen lying directly beneath this one.
      appPop(context);
    } else if (next instanceof AuthenticationError) {
      // Emptying the text also lets the same code be entered again, since changeCode ignores text
      // equal to the current value.
      setCode('');
      // The field is not mounted while the spinner shows, so focus is requested here and given by
      // the effect below.
      refocus.current = true;
      showSnackBar(next.message);
    }
  });

  // Runs after the render that brings the field back, when inputRef points to the new element. On
  // first mount the flag is false, so this effect moves no focus then.
  useEffect(() => {
    if (!isVerifying && refocus.current) {
      refocus.current = false;
      inputRef.current?.focus();
    }
  }, [isVerifying]);

  return (
    <AppScaffold appBar={<GeneralAppBar title={t.mobileNumberVerification} showBack />} bodyPadding={0}>
      <AppSingleChildScrollView physics="bouncing">
        <div className="sign-in-page">
          <p className="sign-in-page__app-name">{t.appName}</p>
          <AppVSpace />
          <div className="sign-in-page__lead">
            <AppLightText text={t.otpToPhone(phoneNumber)} textAlign="center" />
          </div>
          <AppVSpace size={32} />
          <div className="verify-otp__code-area">
            {isVerifying ? (
              <AppLoading />
            ) : (
              <OtpCodeField
                value={code}
                onChange={changeCode}
                verySmall={checkVerySmallDeviceSize(context)}
                label={t.enterOtpCode}
                inputRef={inputRef}
              />
            )}
          </div>
          <ResendOtpRow
            remainingSeconds={countdown.remaining}
            phoneNumber={phoneNumber}
            onResend={() => setCode('')}
            onSent={countdown.restart}
          />
        </div>
      </AppSingleChildScrollView>
    </AppScaffold>
  );
}
