import { useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppTextFormField } from '../../../../core/widgets/app_text_form_field';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { LoginParameters } from '../../data/models/login_parameters';
import { AuthenticationLoading } from '../bloc/authentication_status';
import type { LoginBloc } from '../bloc/login_bloc';
import { LoginPhoneChangedEvent, LoginSubmittedEvent } from '../bloc/login_event';

function dropKeyboardFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The number field and the login button, drawn from the screen's sign-in state. */
export function PhoneNumberInput({ bloc }: { bloc: LoginBloc }) {
  const t = useTranslations();
  const state = useBlocState(bloc);
  const [text, setText] = useState(state.phoneNumber);
  const isLoading = state.newAuthenticationStatus instanceof AuthenticationLoading;

  const submit = () => {
    const current = bloc.state;
    if (current.newAuthenticationStatus instanceof AuthenticationLoading) return;
    if (!current.isValid || current.phoneNumber === '') return;
    dropKeyboardFocus();
    void bloc.add(new LoginSubmittedEvent(new LoginParameters(current.phoneNumber)));
  };

  return (
    <div
      className={`sign-in-page__input${isLoading ? ' sign-in-page__input--busy' : ''}`}
      inert={isLoading || undefined}
      data-testid="phone-number-input"
    >
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <AppTextFormField
          value={text}
          title={t.phoneNumber}
          keyboardType="phone"
          maxLength={11}
          textDirection="ltr"
          isRequired={false}
          name="mobile_number"
          autoComplete="tel-national"
          errorText={state.isValid ? undefined : state.errorMessage}
          onChanged={(value) => {
            setText(value);
            void bloc.add(new LoginPhoneChangedEvent(value));
          }}
          onSubmitted={submit}
        />
        <AppButton text={t.enter} margin="16px 0 0" isLoading={isLoading} onContinueTap={submit} />
      </form>
    </div>
  );
}
