import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocSelector, useScopedBloc } from '../../../../core/bloc/bloc_hooks';
import { locator } from '../../../../core/locators/locator';
import { appPop } from '../../../../core/utils/app_navigator';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { checkVerySmallDeviceSize } from '../../../../core/utils/check_desktop_size';
import { useViewContext } from '../../../../core/widgets/view_context';
import { LoginParameters } from '../../data/models/login_parameters';
import { AuthenticationCompleted, AuthenticationError, AuthenticationLoading } from '../bloc/authentication_status';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginSubmittedEvent } from '../bloc/login_event';
import { otpLength, VerifyOtpBloc } from '../bloc/verify_otp_bloc';
import { VerifyOtpChangedEvent } from '../bloc/verify_otp_event';
import { digitsOnly } from '../utils/ascii_digits';
import { isTestNumber, testNumberDelayMs } from '../utils/otp_countdown';
import { useResendCountdown } from '../utils/use_resend_countdown';
import { useWebOtp } from '../utils/use_web_otp';
import { VerifyOtpView } from './verify_otp_view';

/** Binds the code step: its code holder, the resend holder, countdown, SMS autofill and focus. */
function VerifyOtpBody({ phoneNumber, remainingSeconds }: VerifyOtpScreenProps) {
  const context = useViewContext();
  const bloc = useScopedBloc(() => locator.get(VerifyOtpBloc));
  // The resend asks for a new code through a sign-in holder of its own.
  const resendBloc = useScopedBloc(() => locator.get(LoginBloc));
  const resending = useBlocSelector(resendBloc, (state) => state.newAuthenticationStatus instanceof AuthenticationLoading);
  const isVerifying = useBlocSelector(bloc, (state) => state.newAuthenticationStatus instanceof AuthenticationLoading);
  const [code, setCode] = useState('');
  const [rejected, setRejected] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const refocus = useRef(false);
  const countdown = useResendCountdown(remainingSeconds);

  const changeCode = (text: string) => {
    if (bloc.state.newAuthenticationStatus instanceof AuthenticationLoading || text === code) return;
    setRejected(false);
    setCode(text);
    void bloc.add(new VerifyOtpChangedEvent(text, phoneNumber));
  };
  useWebOtp((received) => changeCode(digitsOnly(received).slice(0, otpLength)));

  useBlocListener(bloc, (state) => {
    const next = state.newAuthenticationStatus;
    if (next instanceof AuthenticationCompleted && next.isCompleted) {
      // Closes the code screen and the sign-in screen beneath it; the app-wide sign-in state
      // follows the stored token by itself.
      appPop(context);
      appPop(context);
    } else if (next instanceof AuthenticationError) {
      if (!next.codeKept) {
        setCode('');
        setRejected(true);
      }
      refocus.current = true;
      showSnackBar(next.message, next.codeKept ? { snackBarType: SnackBarType.error } : undefined);
    }
  });

  // Only a sent code restarts the countdown; a failed request says why and leaves the button, so
  // nobody waits for an SMS that never comes.
  useBlocListener(resendBloc, (state) => {
    const outcome = state.newAuthenticationStatus;
    if (outcome instanceof AuthenticationCompleted && outcome.isCompleted) countdown.restart();
    else if (outcome instanceof AuthenticationError) showSnackBar(outcome.message, { snackBarType: SnackBarType.error });
  });

  useEffect(() => {
    if (!isVerifying && refocus.current) {
      refocus.current = false;
      inputRef.current?.focus();
    }
  }, [isVerifying]);

  return (
    <VerifyOtpView
      phoneNumber={phoneNumber}
      code={code}
      isVerifying={isVerifying}
      rejected={rejected}
      remainingSeconds={countdown.remaining}
      resending={resending}
      verySmall={checkVerySmallDeviceSize(context)}
      inputRef={inputRef}
      onCodeChanged={changeCode}
      onResend={() => {
        setCode('');
        setRejected(false);
        void resendBloc.add(new LoginSubmittedEvent(new LoginParameters(phoneNumber)));
      }}
      onEditNumber={() => appPop(context)}
    />
  );
}

export interface VerifyOtpScreenProps {
  phoneNumber: string;
  /** Back on a code already sent: the seconds the service says are left before a new one. */
  remainingSeconds?: number;
}

/** The code screen; for the reviewers' test number its content appears after a short pause. */
export function VerifyOtpScreen({ phoneNumber, remainingSeconds }: VerifyOtpScreenProps) {
  const [ready, setReady] = useState(() => !isTestNumber(phoneNumber));
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setReady(true), testNumberDelayMs);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready ? <VerifyOtpBody phoneNumber={phoneNumber} remainingSeconds={remainingSeconds} /> : <div style={{ width: 0, height: 0 }} />;
}
