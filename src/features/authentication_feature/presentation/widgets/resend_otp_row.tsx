import { useScopedBloc } from '../../../../core/bloc/bloc_hooks';
import { useTranslations } from '../../../../core/localization/language_scope';
import { locator } from '../../../../core/locators/locator';
import { AppTextButton } from '../../../../core/widgets/buttons/app_text_button';
import { LoginParameters } from '../../data/models/login_parameters';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginSubmittedEvent } from '../bloc/login_event';
import { formatRemaining } from '../utils/otp_countdown';

export interface ResendOtpRowProps {
  remainingSeconds: number;
  phoneNumber: string;
  /** Clears the field and restarts the countdown. */
  onResend: () => void;
}

/** Its own sign-in holder sends the code again; nothing shows that request's outcome. */
function ResendButton({ phoneNumber, onResend }: Omit<ResendOtpRowProps, 'remainingSeconds'>) {
  const t = useTranslations();
  const bloc = useScopedBloc(() => locator.get(LoginBloc));
  return (
    <AppTextButton
      text={t.resendOtpCode}
      onTap={() => {
        onResend();
        void bloc.add(new LoginSubmittedEvent(new LoginParameters(phoneNumber)));
      }}
    />
  );
}

/** The time left until the code may be sent again, then the resend button. */
export function ResendOtpRow({ remainingSeconds, phoneNumber, onResend }: ResendOtpRowProps) {
  const t = useTranslations();
  return (
    <div className="verify-otp__resend">
      {remainingSeconds > 0 ? (
        <p className="verify-otp__remaining" role="timer" aria-live="off">
          <span className="verify-otp__remaining-time">{formatRemaining(remainingSeconds)}</span> {t.remainTimeOtp}
        </p>
      ) : (
        <ResendButton phoneNumber={phoneNumber} onResend={onResend} />
      )}
    </div>
  );
}
