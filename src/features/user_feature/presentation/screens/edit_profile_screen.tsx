/*
 * Connects the user cubit to the profile form. On mount it asks the cubit for the user and copies
 * the answer into local text state, which holds the edits from then on. Saving validates the form,
 * turns the Jalali birth date into a Gregorian one and hands a merged model back to the cubit. The
 * loading, failure and saving flags are derived from the cubit's state.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { appDatePickerDialog } from '../../../../core/widgets/date_picker/app_date_picker_dialog';
import { useAppFormController } from '../../../../core/widgets/app_form';
import { useViewContext } from '../../../../core/widgets/view_context';
import { displayMobileNumber, editedUserModel } from '../../data/models/user_model';
import { UserCubit } from '../bloc/user_cubit';
import { convertGregorianToJalali, convertJalaliStringToGregorian, formatGregorianDate } from '../utils/date_conversions';
import { pickerStart, toJalaliText } from '../utils/to_jalali_text';
import { EditProfileView, type ProfileFields } from './edit_profile_view';

const empty: ProfileFields = { phone: '', firstName: '', lastName: '', nationalCode: '', birthDate: '' };

/** Edits the user's names, national code and birth date; the phone number is shown only. */
export function EditProfileScreen() {
  const t = useTranslations();
  const context = useViewContext();
  const cubit = useAppBloc(UserCubit);
  const state = useBlocState(cubit);
  const form = useAppFormController();
  const [fields, setFields] = useState<ProfileFields>(empty);

  // The form starts from what the service sent, once it has answered.
  const loadUserData = useCallback(
    () =>
      cubit.getUserData().then(() => {
        // Read from the cubit itself: the state variable of the render that created this callback
        // would still hold the value from before the request.
        const user = cubit.state.userModel;
        // After a failed read the fields keep their present text, and the failure view is drawn
        // from the cubit's state.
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
    // Takes focus off the current input before the dialog opens; activeElement can be null or lack
    // blur, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur?.();
    appDatePickerDialog(
      context,
      pickerStart(fields.birthDate, context.isEnglish),
      (date) => setFields((current) => ({ ...current, birthDate: toJalaliText(date) })),
      t.birthdate,
    );
  };

  const saveProfile = () => {
    if (!form.validate()) return;
    // For example "1370/05/10" becomes local midnight of 1 August 1991, which is sent as
    // "1991-08-01".
    const birthDate = convertJalaliStringToGregorian(fields.birthDate.trim());
    // Reached when the text passed the form's validator but is still no real Jalali day in padded
    // form, such as month 13.
    if (birthDate === null) {
      showSnackBar(t.invalidBirthdate, { snackBarType: SnackBarType.error });
      return;
    }
    // Built on the model the cubit holds, so values the form does not offer, such as the email,
    // are carried into the update.
    const user = editedUserModel(cubit.state.userModel, {
      firstName: fields.firstName.trim(),
      lastName: fields.lastName.trim(),
      nationalCode: fields.nationalCode.trim(),
      birthDate: formatGregorianDate(birthDate),
    });
    void cubit.updateUserData(user);
  };

  return (
    <EditProfileView
      loading={state.status === Status.initial}
      failed={state.status === Status.failure}
      failureMessage={state.errorMessage}
      saving={state.updateStatus === Status.initial}
      fields={fields}
      form={form}
      onFieldChanged={(key, value) => setFields((current) => ({ ...current, [key]: value }))}
      onPickBirthDate={pickBirthDate}
      onRetry={() => void loadUserData()}
      onSave={saveProfile}
    />
  );
}
