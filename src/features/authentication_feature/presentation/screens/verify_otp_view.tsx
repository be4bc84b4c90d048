/*
 * Draws the code step purely from its props and holds no state of its own; the translations are
 * the one thing it looks up. Each user action goes back through a callback, and the caller answers
 * with new props. While a code is being verified the field is removed and a spinner takes its
 * place, so the field mounts afresh, and asks for focus, each time verification ends with the
 * screen still open.
 */
import type { Ref } from 'react';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppVSpace } from '../../../../core/widgets/app_space';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { AppSingleChildScrollView } from '../../../../core/widgets/lists/app_single_child_scroll_view';
import { AppLightText } from '../../../../core/widgets/typography/app_light_text';
import { OtpCodeField } from '../widgets/otp_code_field';
import { ResendOtpRow } from '../widgets/resend_otp_row';
import './sign_in_screens.css';

export interface VerifyOtpViewProps {
  phoneNumber: string;
  /**
   * The text to show in the cells; it changes on screen only when the caller passes a new value.
   */
  code: string;
  /**
   * Unmounts the code field while true, so inputRef has no element to point to during that time.
   */
  isVerifying: boolean;
  /** The last code was refused: the cells are marked until the next key. */
  rejected: boolean;
  /**
   * Whole seconds until a new code may be asked for, passed on to the resend row.
   */
  remainingSeconds: number;
  /** A new code is being asked for: the resend button waits. */
  resending: boolean;
  verySmall: boolean;
  /**
   * Lets the caller focus the field, which it can do only while the field is mounted.
   */
  inputRef: Ref<HTMLInputElement>;
  onCodeChanged: (code: string) => void;
  /**
   * Withheld from the resend row while resending is true, so a second request cannot be started
   * from there.
   */
  onResend: () => void;
  onEditNumber: () => void;
}

/** The code step as drawn: shop name, where the code went, the six cells, the resend row. */
export function VerifyOtpView(props: VerifyOtpViewProps) {
  const t = useTranslations();
  return (
    <AppScaffold appBar={<GeneralAppBar title={t.mobileNumberVerification} showBack />} bodyPadding={0}>
      <AppSingleChildScrollView physics="bouncing">
        <div className="sign-in-page">
          <p className="sign-in-page__app-name">{t.appName}</p>
          <AppVSpace />
          <div className="sign-in-page__lead">
            <AppLightText text={t.otpToPhone(props.phoneNumber)} textAlign="center" />
            <button type="button" className="sign-in-page__link verify-otp__edit-number" onClick={props.onEditNumber}>
              {t.editPhoneNumber}
            </button>
          </div>
          <AppVSpace size={32} />
          <div className="verify-otp__code-area">
            {props.isVerifying ? (
              <AppLoading />
            ) : (
              <OtpCodeField
                value={props.code}
                onChange={props.onCodeChanged}
                verySmall={props.verySmall}
                label={t.enterOtpCode}
                inputRef={props.inputRef}
                invalid={props.rejected}
                autoFocus
              />
            )}
          </div>
          <ResendOtpRow remainingSeconds={props.remainingSeconds} onResend={props.resending ? undefined : props.onResend} />
        </div>
      </AppSingleChildScrollView>
    </AppScaffold>
  );
}
