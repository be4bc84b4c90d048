import { useBlocListener, useBlocSelector, useScopedBloc } from '../../../../core/bloc/bloc_hooks';
import { useTranslations } from '../../../../core/localization/language_scope';
import { locator } from '../../../../core/locators/locator';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { AppTextButton } from '../../../../core/widgets/buttons/app_text_button';
import { LoginParameters } from '../../data/models/login_parameters';
import { AuthenticationCompleted, AuthenticationError, AuthenticationLoading } from '../bloc/authentication_status';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginSubmittedEvent } from '../bloc/login_event';
import { formatRemaining } from '../utils/otp_countdown';

export interface ResendOtpRowProps {
  remainingSeconds: number;
  phoneNumber: string;
  /** The resend was tapped: clears the field. */
  onResend: () => void;
  /** The new code was sent: restarts the countdown. */
  onSent: () => void;
}

/**
 * Its own sign-in holder sends the code again. Only a sent code restarts the countdown; a failed
 * request shows its message and leaves the button, so nobody waits for an SMS that never comes.
 */
function ResendButton({ phoneNumber, onResend, onSent }: Omit<ResendOtpRowProps, 'remainingSeconds'>) {
  const t = useTranslations();
  const bloc = useScopedBloc(() => locator.get(LoginBloc));
  const sending = useBlocSelector(bloc, (state) => state.newAuthenticationStatus instanceof AuthenticationLoading);
  useBlocListener(bloc, (state) => {
    const outcome = state.newAuthenticationStatus;
    if (outcome instanceof AuthenticationCompleted && outcome.isCompleted) onSent();
    else if (outcome instanceof AuthenticationError) showSnackBar(outcome.message, { snackBarType: SnackBarType.error });
  });
  return (
    <AppTextButton
      text={t.resendOtpCode}
      onTap={
        sending
          ? undefined
          : () => {
              onResend();
              void bloc.add(new LoginSubmittedEvent(new LoginParameters(phoneNumber)));
            }
      }
    />
  );
}

/** The time left until the code may be sent again, then the resend button. */
export function ResendOtpRow({ remainingSeconds, phoneNumber, onResend, onSent }: ResendOtpRowProps) {
  const t = useTranslations();
  return (
    <div className="verify-otp__resend">
      {remainingSeconds > 0 ? (
        <p className="verify-otp__remaining" role="timer" aria-live="off">
          <span className="verify-otp__remaining-time">{formatRemaining(remainingSeconds)}</span> {t.remainTimeOtp}
        </p>
      ) : (
        <ResendButton phoneNumber={phoneNumber} onResend={onResend} onSent={onSent} />
      )}
    </div>
  );
}
