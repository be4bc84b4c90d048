import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { appPop } from '../../../../core/utils/app_navigator';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { AppDropDown, type DropdownItem } from '../../../../core/widgets/app_drop_down';
import { AppForm, useAppFormController } from '../../../../core/widgets/app_form';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppTextFormField, type FieldElement } from '../../../../core/widgets/app_text_form_field';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { useViewContext } from '../../../../core/widgets/view_context';
import type { AddressModel } from '../../data/models/address_model';
import type { ProvincesAndCitiesModel } from '../../data/models/provinces_and_cities_model';
import { AddressCubit } from '../bloc/address_cubit';
import '../widgets/cart_widgets.css';
import './checkout_screens.css';

export const cityRebuildMs = 1000;
const provinceLabel = 'استان';
const cityLabel = 'شهر';

const itemsOf = (names: readonly string[]): DropdownItem<string>[] => names.map((name) => ({ value: name, child: name }));

/** The cities of `province`; a province without a city list offers none. */
export function citiesOf(provinces: readonly ProvincesAndCitiesModel[], province: string): string[] {
  return provinces.filter((p) => (p.name ?? '') === province).flatMap((p) => p.cities ?? []);
}

export interface AddressFormValues {
  title: string;
  userAddress: string;
  postalCode: string;
  plaque: string;
  unit: string;
}

/** The form's check before sending, in order; the message to show, or the address to save. */
export function addressToSave(
  values: AddressFormValues,
  province: string,
  city: string,
  id: number | null,
): { snack: string; type?: SnackBarType } | { address: AddressModel } {
  if (province === '') return { snack: 'لطفاً استان خود را انتخاب کنید!', type: SnackBarType.error };
  if (city === '') return { snack: 'لطفاً شهر خود را انتخاب کنید!', type: SnackBarType.error };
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

/** Adds a new address (`address` undefined) or edits the given one. */
export function AddNewAddressScreen({ address }: { address?: AddressModel }) {
  const t = useTranslations();
  const context = useViewContext();
  const cubit = useAppBloc(AddressCubit);
  const saving = useBlocSelector(cubit, (s) => s.addStatus === Status.initial);
  const [provinces] = useState(() => cubit.state.provincesAndCitiesModel);
  const provinceItems = itemsOf(provinces.map((p) => p.name ?? ''));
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
  // The edited address's city is offered only with its own province's first list.
  const initialCity = useRef<string | undefined>(address?.city);
  const [cityDropDown, setCityDropDown] = useState<ReactNode>(() => (
    <AppDropDown key="empty" placeholder={cityLabel} label={cityLabel} items={[]} onChanged={() => undefined} />
  ));
  const cityTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = useRef(false);
  const streetRef = useRef<FieldElement | null>(null);
  const postalCodeRef = useRef<FieldElement | null>(null);
  const plaqueRef = useRef<FieldElement | null>(null);
  const unitRef = useRef<FieldElement | null>(null);

  const setCities = (province: string) => {
    clearTimeout(cityTimer.current);
    setSelectedCity('');
    const items = itemsOf(citiesOf(provinces, province));
    setCityDropDown(
      <div className="city-placeholder" aria-busy="true">
        <AppLoading size={20} />
      </div>,
    );
    const initial = initialCity.current;
    cityTimer.current = setTimeout(() => {
      // A fresh drop-down each time: it reads its initial value only when created.
      setCityDropDown(
        <AppDropDown
          key={`${province}-${Date.now()}`}
          placeholder={cityLabel}
          label={cityLabel}
          items={items}
          initialValue={initial !== undefined && items.some((i) => i.value === initial) ? initial : undefined}
          onChanged={(city) => setSelectedCity(city)}
        />,
      );
    }, cityRebuildMs);
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current || !address) return;
    started.current = true;
    setCities(address.province);
    setSelectedCity(address.city);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => clearTimeout(cityTimer.current), []);

  const onProvince = (province: string) => {
    initialCity.current = undefined;
    setSelectedProvince(province);
    setCities(province);
  };

  const field = (key: keyof AddressFormValues) => ({
    value: values[key],
    onChanged: (value: string) => setValues((current) => ({ ...current, [key]: value })),
  });
  const required = (name: string) => (value: string) => (value.trim() === '' ? t.fieldRequired(name) : null);

  const saveAddress = async () => {
    if (sending.current || saving) return;
    const checked = addressToSave(values, selectedProvince, selectedCity, address?.id ?? null);
    if ('snack' in checked) {
      showSnackBar(checked.snack, { snackBarType: checked.type });
      return;
    }
    if (!form.validate()) return;
    if (!Number.isSafeInteger(checked.address.postalCode)) {
      showSnackBar(t.postalCodeMustBe10Digits);
      return;
    }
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
    <AppScaffold appBar={<GeneralAppBar title={address ? t.changeAddress : t.addAddress} showBack />} bodyPadding={0}>
      <div className="checkout-scroll">
        <AppForm controller={form} className="address-form" label={address ? t.changeAddress : t.addAddress}>
          <AppTextFormField
            title={t.addressTitle}
            hintText={t.addressTitleHint}
            textInputAction="next"
            nextFocus={streetRef}
            validator={required(t.addressTitle)}
            {...field('title')}
          />
          <div className="address-form__row">
            <div className="address-form__half">
              <AppDropDown
                placeholder={provinceLabel}
                label={provinceLabel}
                items={provinceItems}
                initialValue={address?.province}
                onChanged={onProvince}
              />
            </div>
            <div className="address-form__half">{cityDropDown}</div>
          </div>
          <AppTextFormField
            title={t.address}
            hintText={t.addressHint}
            maxLines={3}
            keyboardType="multiline"
            focusNode={streetRef}
            nextFocus={postalCodeRef}
            textInputAction="next"
            validator={required(t.address)}
            {...field('userAddress')}
          />
          <AppTextFormField
            title={t.postalCode}
            keyboardType="number"
            maxLength={10}
            textDirection="ltr"
            focusNode={postalCodeRef}
            nextFocus={plaqueRef}
            textInputAction="next"
            autoComplete="postal-code"
            validator={(value) =>
              value.trim() === '' ? t.fieldRequired(t.postalCode) : value.trim().length !== 10 ? t.postalCodeMustBe10Digits : null
            }
            {...field('postalCode')}
          />
          <div className="address-form__row">
            <div className="address-form__half">
              <AppTextFormField
                title={t.plaque}
                maxLength={20}
                focusNode={plaqueRef}
                nextFocus={unitRef}
                textInputAction="next"
                validator={required(t.plaque)}
                {...field('plaque')}
              />
            </div>
            <div className="address-form__half">
              <AppTextFormField
                title={t.unit}
                maxLength={20}
                focusNode={unitRef}
                textInputAction="done"
                validator={required(t.unit)}
                {...field('unit')}
              />
            </div>
          </div>
          <AppButton
            text={address ? t.edit : t.saveAddress}
            margin={0}
            isLoading={saving}
            onContinueTap={() => void saveAddress()}
          />
        </AppForm>
      </div>
    </AppScaffold>
  );
}

export default AddNewAddressScreen;
