import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppTextButton } from '../../../../core/widgets/buttons/app_text_button';
import { formatRemaining } from '../utils/otp_countdown';

export interface ResendOtpRowProps {
  remainingSeconds: number;
  /** Absent while a resend is on its way: the button is disabled. */
  onResend?: () => void;
}

/** The time left until the code may be sent again, then the resend button. */
export function ResendOtpRow({ remainingSeconds, onResend }: ResendOtpRowProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  return (
    <div className="verify-otp__resend">
      {remainingSeconds > 0 ? (
        <p className="verify-otp__remaining" role="timer" aria-live="off">
          <span className="verify-otp__remaining-time">{digits(formatRemaining(remainingSeconds))}</span> {t.remainTimeOtp}
        </p>
      ) : (
        <AppTextButton text={t.resendOtpCode} onTap={onResend} />
      )}
    </div>
  );
}
