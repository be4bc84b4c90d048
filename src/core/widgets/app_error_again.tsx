/*
 * Shows a failure as an alert, which screen readers announce when it appears, and leaves the retry
 * itself to the caller.
 */
import { useDisplayDigits } from '../localization/display_digits';
import { useTranslations } from '../localization/language_scope';
import { AppButton } from './buttons/app_button';
import './feedback_views.css';

/** The load-failure view: the message (a server-connection error by default) and a retry button. */
export function AppErrorAgain({ message, onRetry }: { message?: string; onRetry: () => void }) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  // Only a missing message falls back to the default text; an empty string is shown as it is.
  return (
    <div className="app-error-again" role="alert">
      <p className="app-error-again__message">
        <bdi>{digits(message ?? t.throwConnectingException)}</bdi>
      </p>
      <AppButton text={t.tryAgain} icon="assets/icons/refresh.svg" width={200} margin={0} onContinueTap={onRetry} />
    </div>
  );
}
