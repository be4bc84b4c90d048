/*
 * Takes the mobile number and starts the sign-in. Each change goes both to local text, which
 * drives the field and the button, and to the bloc, whose state is what gets submitted. Submitting
 * reads that state afresh, checks it and adds the submit event; while the request runs the whole
 * block is inert.
 */
import { useRef, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppTextFormField, type FieldElement } from '../../../../core/widgets/app_text_form_field';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { LoginParameters } from '../../data/models/login_parameters';
import { AuthenticationLoading } from '../bloc/authentication_status';
import { isValidMobile, type LoginBloc } from '../bloc/login_bloc';
import { LoginPhoneChangedEvent, LoginSubmittedEvent } from '../bloc/login_event';
import { MobileNumberInputFormatter } from '../utils/mobile_number_formatter';

/**
 * Kept outside the component so that every render passes the same array.
 */
const mobileFormatters = [MobileNumberInputFormatter];
const mobileLength = 11;

/**
 * The active element may be null or something other than an HTML element, so it is checked before
 * blur is called.
 */
function dropKeyboardFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The number field and the login button, drawn from the screen's sign-in state. */
export function PhoneNumberInput({ bloc }: { bloc: LoginBloc }) {
  const t = useTranslations();
  const state = useBlocState(bloc);
  // The state only supplies the first value; later changes of state.phoneNumber do not flow back
  // into the field.
  const [text, setText] = useState(state.phoneNumber);
  // The state validates every change; the message waits until the field is left or the number is
  // complete, so "0912" is not called wrong while it is still being typed.
  const [judged, setJudged] = useState(false);
  const field = useRef<FieldElement | null>(null);
  const isLoading = state.newAuthenticationStatus instanceof AuthenticationLoading;
  const canSubmit = isValidMobile(text);
  // "0912" has 4 characters and shows no error until the field is left; a wrong number of 11
  // characters shows it at once.
  const showError = (judged || text.length >= mobileLength) && !canSubmit;

  const submit = () => {
    // Taken from the bloc rather than from this render, so a second submit sees a loading state
    // that has not been drawn yet.
    const current = bloc.state;
    if (current.newAuthenticationStatus instanceof AuthenticationLoading) return;
    // Only the keyboard path gets here with a wrong number, as the button has no handler until the
    // text is valid.
    if (!isValidMobile(current.phoneNumber)) {
      // The keyboard's action key on a wrong or empty number says why instead of doing nothing.
      setJudged(true);
      field.current?.focus();
      return;
    }
    dropKeyboardFocus();
    void bloc.add(new LoginSubmittedEvent(new LoginParameters(current.phoneNumber)));
  };

  return (
    <div className={`sign-in-page__input${isLoading ? ' sign-in-page__input--busy' : ''}`} inert={isLoading || undefined} data-testid="phone-number-input">
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          submit();
        }}
        onBlur={(event) => {
          // Blur events from the button also reach the form in React, so only those of the field
          // count. Leaving an empty field is not judged.
          if (event.target === (field.current as EventTarget | null) && text !== '') setJudged(true);
        }}
      >
        <AppTextFormField
          value={text}
          focusNode={field}
          title={t.phoneNumber}
          keyboardType="phone"
          maxLength={mobileLength}
          inputFormatters={mobileFormatters}
          textDirection="ltr"
          isRequired={false}
          name="mobile_number"
          autoComplete="tel-national"
          errorText={showError ? state.errorMessage || t.invalidMobile : undefined}
          onChanged={(value) => {
            setText(value);
            void bloc.add(new LoginPhoneChangedEvent(value));
          }}
          onSubmitted={submit}
        />
        <AppButton text={t.enter} margin="16px 0 0" isLoading={isLoading} onContinueTap={canSubmit ? submit : undefined} />
      </form>
    </div>
  );
}
