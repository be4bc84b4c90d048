/*
 * Draws the profile form from its props and reports every action through callbacks; it keeps no
 * field text itself. Edits go up through onFieldChanged and come back as new fields, while the
 * birth date is chosen in a picker that the parent opens. The submit button goes through the form,
 * which calls onSave after validation. A failed read replaces the whole form with an error view
 * and a retry.
 */
import { useRef } from 'react';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppForm } from '../../../../core/widgets/app_form';
import type { AppFormController } from '../../../../core/widgets/app_form_controller';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import { AppTextFormField, type FieldElement } from '../../../../core/widgets/app_text_form_field';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { profileValidators } from '../utils/profile_validators';
import '../widgets/profile.css';

/**
 * The texts as shown in the inputs, with an empty string for a value that is not known.
 */
export interface ProfileFields {
  phone: string;
  firstName: string;
  lastName: string;
  nationalCode: string;
  /** In the Jalali form the picker writes. */
  birthDate: string;
}

export interface EditProfileViewProps {
  loading: boolean;
  /** The profile could not be read: the error view with this message and a retry. */
  failed: boolean;
  failureMessage?: string;
  /**
   * Shows the save button as loading; the page's own loading state is separate.
   */
  saving: boolean;
  fields: ProfileFields;
  form: AppFormController;
  /**
   * Called here for the two names and the national code only. The phone is read-only, and the
   * birth date changes through onPickBirthDate.
   */
  onFieldChanged: (key: keyof ProfileFields, value: string) => void;
  onPickBirthDate: () => void;
  onRetry: () => void;
  /** Runs once every field is valid. */
  onSave: () => void;
}

/** The profile form as drawn: the phone shown only, names, national code and birth date. */
export function EditProfileView(props: EditProfileViewProps) {
  const t = useTranslations();
  // The two refs chain the keyboard's "next" action: first name to last name, then last name to
  // national code.
  const lastNameRef = useRef<FieldElement | null>(null);
  const nationalCodeRef = useRef<FieldElement | null>(null);
  const { fields } = props;
  // Fixes the key first and returns the change handler, so set('lastName') passes a typed text on
  // as onFieldChanged('lastName', text).
  const set = (key: keyof ProfileFields) => (value: string) => props.onFieldChanged(key, value);
  const validators = profileValidators(t);

  const body = props.failed ? (
    <AppErrorAgain message={props.failureMessage} onRetry={props.onRetry} />
  ) : (
    <AppForm controller={props.form} onValidSubmit={props.onSave} className="edit-profile" label={t.editProfile}>
      <div className="edit-profile__phone">
        <AppTextFormField
          value={fields.phone}
          title={t.mobile}
          readOnly
          isRequired={false}
          textDirection="ltr"
          suffixIcon={<AppSvgViewer asset="assets/icons/call.svg" width={18} color="var(--grey600)" />}
        />
      </div>
      <div className="edit-profile__names">
        <AppTextFormField
          value={fields.firstName}
          onChanged={set('firstName')}
          title={t.name}
          validator={validators.firstName}
          nextFocus={lastNameRef}
          textInputAction="next"
          autoComplete="given-name"
          textDirection="auto"
        />
        <AppTextFormField
          value={fields.lastName}
          onChanged={set('lastName')}
          title={t.lastName}
          validator={validators.lastName}
          focusNode={lastNameRef}
          nextFocus={nationalCodeRef}
          textInputAction="next"
          autoComplete="family-name"
          textDirection="auto"
        />
      </div>
      <AppTextFormField
        value={fields.nationalCode}
        onChanged={set('nationalCode')}
        title={t.nationalCode}
        validator={validators.nationalCode}
        focusNode={nationalCodeRef}
        keyboardType="number"
        maxLength={10}
        textDirection="ltr"
        textInputAction="done"
      />
      <div
        className="edit-profile__birth-date"
        onKeyDown={(event) => {
          // Gives the read-only birth date a keyboard route to the picker; other keys, Tab among
          // them, pass through untouched.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Without this, Enter in the input could also submit the surrounding form.
          event.preventDefault();
          // Keeps key handlers further up, such as any on the form, from acting on the same press.
          event.stopPropagation();
          props.onPickBirthDate();
        }}
      >
        <AppTextFormField
          value={fields.birthDate}
          title={t.birthdate}
          validator={validators.birthDate}
          readOnly
          textDirection="ltr"
          onTap={props.onPickBirthDate}
        />
      </div>
      <AppButton text={t.saveChanges} type="submit" margin={0} isLoading={props.saving} />
    </AppForm>
  );
  // The app bar with its back button is passed in every state, so the user can leave during
  // loading or after a failure.
  return (
    <AppScaffold isLoading={props.loading} appBar={<GeneralAppBar title={t.editProfile} showBack />}>
      {body}
    </AppScaffold>
  );
}
