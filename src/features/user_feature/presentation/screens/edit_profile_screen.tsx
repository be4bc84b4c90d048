import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { appDatePickerDialog } from '../../../../core/widgets/date_picker/app_date_picker_dialog';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppForm, useAppFormController } from '../../../../core/widgets/app_form';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import { AppTextFormField, type FieldElement } from '../../../../core/widgets/app_text_form_field';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { useViewContext } from '../../../../core/widgets/view_context';
import { displayMobileNumber, editedUserModel } from '../../data/models/user_model';
import { UserCubit } from '../bloc/user_cubit';
import { convertGregorianToJalali, convertJalaliStringToGregorian, formatGregorianDate } from '../utils/date_conversions';
import { profileValidators } from '../utils/profile_validators';
import { pickerStart, toJalaliText } from '../utils/to_jalali_text';
import '../widgets/profile.css';

interface Fields {
  phone: string;
  firstName: string;
  lastName: string;
  nationalCode: string;
  birthDate: string;
}

const empty: Fields = { phone: '', firstName: '', lastName: '', nationalCode: '', birthDate: '' };

/** Edits the user's names, national code and birth date; the phone number is shown only. */
export function EditProfileScreen() {
  const t = useTranslations();
  const context = useViewContext();
  const cubit = useAppBloc(UserCubit);
  const state = useBlocState(cubit);
  const form = useAppFormController();
  const [fields, setFields] = useState<Fields>(empty);
  const lastNameRef = useRef<FieldElement | null>(null);
  const nationalCodeRef = useRef<FieldElement | null>(null);
  const set = (key: keyof Fields) => (value: string) => setFields((current) => ({ ...current, [key]: value }));

  // The form starts from what the service sent, once it has answered.
  const loadUserData = useCallback(
    () =>
      cubit.getUserData().then(() => {
        const user = cubit.state.userModel;
        if (cubit.state.status !== Status.success || user === undefined) return;
        setFields({
          phone: displayMobileNumber(user.mobileNumber),
          firstName: user.firstName ?? '',
          lastName: user.lastName ?? '',
          nationalCode: user.nationalCode ?? '',
          birthDate: user.birthDate === undefined ? '' : convertGregorianToJalali(user.birthDate),
        });
      }),
    [cubit],
  );

  useEffect(() => {
    void loadUserData();
  }, [loadUserData]);

  const pickBirthDate = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    appDatePickerDialog(context, pickerStart(fields.birthDate, context.isEnglish), (date) => set('birthDate')(toJalaliText(date)), t.birthdate);
  };

  const saveProfile = () => {
    if (!form.validate()) return;
    const birthDate = convertJalaliStringToGregorian(fields.birthDate.trim());
    if (birthDate === null) {
      showSnackBar(t.invalidBirthdate, { snackBarType: SnackBarType.error });
      return;
    }
    const user = editedUserModel(cubit.state.userModel, {
      firstName: fields.firstName.trim(),
      lastName: fields.lastName.trim(),
      nationalCode: fields.nationalCode.trim(),
      birthDate: formatGregorianDate(birthDate),
    });
    void cubit.updateUserData(user);
  };

  const validators = profileValidators(t);
  const body =
    state.status === Status.failure ? (
      <AppErrorAgain message={state.errorMessage} onRetry={() => void loadUserData()} />
    ) : (
      <AppForm controller={form} onValidSubmit={saveProfile} className="edit-profile" label={t.editProfile}>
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
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            event.stopPropagation();
            pickBirthDate();
          }}
        >
          <AppTextFormField value={fields.birthDate} title={t.birthdate} validator={validators.birthDate} readOnly textDirection="ltr" onTap={pickBirthDate} />
        </div>
        <AppButton text={t.saveChanges} type="submit" margin={0} isLoading={state.updateStatus === Status.initial} />
      </AppForm>
    );
  return (
    <AppScaffold isLoading={state.status === Status.initial} appBar={<GeneralAppBar title={t.editProfile} showBack />}>
      {body}
    </AppScaffold>
  );
}
