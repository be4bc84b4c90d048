/*
 * Keeps the state behind the address form, while AddNewAddressView draws it and reports edits
 * back. Choosing a province clears the city and starts a short wait, and cityChoice turns that
 * state into a spinner or a list. Saving runs in a fixed order: addressToSave checks province and
 * city, the form validates its text fields, the postal code is checked as a number, and one cubit
 * call follows. The screen closes when the cubit's state then reports success.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { appPop } from '../../../../core/utils/app_navigator';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { useAppFormController } from '../../../../core/widgets/app_form';
import { useViewContext } from '../../../../core/widgets/view_context';
import type { AddressModel } from '../../data/models/address_model';
import type { ProvincesAndCitiesModel } from '../../data/models/provinces_and_cities_model';
import { AddressCubit } from '../bloc/address_cubit';
import { AddNewAddressView, type AddressFormValues, type CityChoice } from './add_new_address_view';

/**
 * Milliseconds the spinner stands before a list appears. The cities are already in memory, so this
 * is a set pause and not the length of a request.
 */
export const cityRebuildMs = 1000;

/** The cities of `province`; a province without a city list offers none. */
export function citiesOf(provinces: readonly ProvincesAndCitiesModel[], province: string): string[] {
  // Matching is by name, with a missing name read as ''. Entries sharing a name have their cities
  // joined, and an unknown name gives an empty array.
  return provinces.filter((p) => (p.name ?? '') === province).flatMap((p) => p.cities ?? []);
}

/** The form's check before sending, in order; the message to show, or the address to save. */
export function addressToSave(
  values: AddressFormValues,
  province: string,
  city: string,
  id: number | null,
): { snack: string; type?: SnackBarType } | { address: AddressModel } {
  // With both choices empty only the province message shows, since a city can be picked only after
  // a province.
  if (province === '') return { snack: 'لطفاً استان خود را انتخاب کنید!', type: SnackBarType.error };
  if (city === '') return { snack: 'لطفاً شهر خود را انتخاب کنید!', type: SnackBarType.error };
  // Text is trimmed, so ' 12 ' is saved as '12'. Number() does not refuse bad text: '12345abcde'
  // becomes NaN here and is turned away later in saveAddress.
  return {
    address: {
      id,
      title: values.title.trim(),
      userAddress: values.userAddress.trim(),
      plaque: values.plaque.trim(),
      unit: values.unit.trim(),
      province,
      city,
      postalCode: Number(values.postalCode.trim()),
      isSelected: false,
    },
  };
}

/** The province whose city list is being made (`ready` false) or shown; the edited address's city rides on its first list only. */
interface CityList {
  province: string;
  initialCity?: string;
  /**
   * Turned true by the timer in the screen's effect, cityRebuildMs after the list was asked for.
   */
  ready: boolean;
}

/**
 * No list yet gives an empty drop-down, a list still waiting gives the spinner, and a ready one
 * gives the province's cities.
 */
function cityChoice(provinces: readonly ProvincesAndCitiesModel[], list: CityList | null): CityChoice {
  if (!list) return { loading: false, cities: [] };
  if (!list.ready) return { loading: true };
  const cities = citiesOf(provinces, list.province);
  const initial = list.initialCity;
  // A saved city missing from the list is not offered as the starting choice: with cities A and B
  // and a saved C, the drop-down opens with nothing chosen.
  return { loading: false, cities, initialCity: initial !== undefined && cities.includes(initial) ? initial : undefined };
}

/** Adds a new address (`address` undefined) or edits the given one. */
export function AddNewAddressScreen({ address }: { address?: AddressModel }) {
  const t = useTranslations();
  const context = useViewContext();
  const cubit = useAppBloc(AddressCubit);
  // Status.initial in addStatus counts as a running save; the button's loading look and the guard
  // in saveAddress both read this.
  const saving = useBlocSelector(cubit, (s) => s.addStatus === Status.initial);
  // Read once when the screen mounts, so the provinces must be in the cubit's state before this
  // screen opens.
  const [provinces] = useState(() => cubit.state.provincesAndCitiesModel);
  const form = useAppFormController();
  const [values, setValues] = useState<AddressFormValues>(() => ({
    title: address?.title ?? '',
    userAddress: address?.userAddress ?? '',
    postalCode: address ? String(address.postalCode) : '',
    plaque: address?.plaque ?? '',
    unit: address?.unit ?? '',
  }));
  const [selectedProvince, setSelectedProvince] = useState(address?.province ?? '');
  const [selectedCity, setSelectedCity] = useState(address?.city ?? '');
  // When editing, the list starts unready, so the spinner comes first and the drop-down is then
  // created with the saved city.
  const [cityList, setCityList] = useState<CityList | null>(() => (address ? { province: address.province, initialCity: address.city, ready: false } : null));
  // A ref changes at once, while `saving` changes only with the next render; a second tap in
  // between is stopped by this.
  const sending = useRef(false);

  // A city list shows a moment after its province was chosen; a newer choice starts the wait again.
  useEffect(() => {
    // A ready list needs no timer. Without this return, setting a new ready object would run the
    // effect again without end.
    if (!cityList || cityList.ready) return;
    const timer = setTimeout(() => setCityList({ ...cityList, ready: true }), cityRebuildMs);
    // Choosing B 400 ms after A cancels A's timer, so B's list shows at 1400 ms and A's not at
    // all. Leaving the screen cancels the timer too.
    return () => clearTimeout(timer);
  }, [cityList]);

  const onProvince = (province: string) => {
    setSelectedProvince(province);
    // Without this, the city of the former province would be saved together with the new one.
    setSelectedCity('');
    setCityList({ province, ready: false });
  };

  const saveAddress = async () => {
    if (sending.current || saving) return;
    const checked = addressToSave(values, selectedProvince, selectedCity, address?.id ?? null);
    if ('snack' in checked) {
      showSnackBar(checked.snack, { snackBarType: checked.type });
      return;
    }
    if (!form.validate()) return;
    // The form's validator counts characters only. '1234567.89' has ten of them and passes there,
    // but it is no integer and stops here, as NaN does.
    if (!Number.isSafeInteger(checked.address.postalCode)) {
      showSnackBar(t.postalCodeMustBe10Digits);
      return;
    }
    // Set before the first await and cleared in `finally`, so a call that throws does not block
    // the next try.
    sending.current = true;
    try {
      if (address) await cubit.updateUserAddress(checked.address);
      else await cubit.addUserAddress(checked.address);
    } finally {
      sending.current = false;
    }
    // On a refusal the form stays open with everything as typed.
    if (cubit.state.addStatus === Status.success && context.mounted) appPop(context);
  };

  return (
    <AddNewAddressView
      editing={address !== undefined}
      values={values}
      provinces={provinces.map((p) => p.name ?? '')}
      initialProvince={address?.province}
      city={cityChoice(provinces, cityList)}
      saving={saving}
      form={form}
      onValueChanged={(key, value) => setValues((current) => ({ ...current, [key]: value }))}
      onProvinceChanged={onProvince}
      onCityChanged={setSelectedCity}
      onSave={() => void saveAddress()}
    />
  );
}

export default AddNewAddressScreen;
