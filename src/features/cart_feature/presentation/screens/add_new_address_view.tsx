/*
 * Draws the address form from its props and holds no typed text itself: an edit goes out through a
 * callback and comes back as new `values`. The city box is a spinner or a drop-down depending on
 * `city.loading`, and the refs lead the keyboard from one text field to the next. The text fields
 * carry their validators here, but province and city have none, so the parent must check those two
 * before saving. The parent also owns the form controller and so can ask for validation.
 */
import { useRef } from 'react';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppDropDown, type DropdownItem } from '../../../../core/widgets/app_drop_down';
import { AppForm } from '../../../../core/widgets/app_form';
import type { AppFormController } from '../../../../core/widgets/app_form_controller';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppTextFormField, type FieldElement } from '../../../../core/widgets/app_text_form_field';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import '../widgets/cart_widgets.css';
import './checkout_screens.css';

/**
 * These two labels do not come from the translations and stay Persian in every locale. Each serves
 * as both placeholder and label, and the tests find the drop-downs by them.
 */
const provinceLabel = 'استان';
const cityLabel = 'شهر';

export interface AddressFormValues {
  title: string;
  userAddress: string;
  /**
   * Kept as text while it is typed, so the validator can count characters; addressToSave turns it
   * into a number.
   */
  postalCode: string;
  plaque: string;
  unit: string;
}

/** The city box: a spinner while its list is being made, else the list with the city to show chosen. */
export type CityChoice = { loading: true } | { loading: false; cities: readonly string[]; initialCity?: string };

export interface AddNewAddressViewProps {
  /** An existing address is being changed (title and button say so). */
  editing: boolean;
  values: AddressFormValues;
  provinces: readonly string[];
  /**
   * Only a starting choice: the screen goes on passing the saved address's province after another
   * one is picked, and the drop-down shows the newer one.
   */
  initialProvince?: string;
  /**
   * `cities` can be read only after `loading` is found false, so a waiting box cannot show an old
   * list.
   */
  city: CityChoice;
  /**
   * Goes to the button alone; the fields are not told about a running save.
   */
  saving: boolean;
  form: AppFormController;
  /**
   * One callback serves all five text fields, with the key telling which value changed.
   */
  onValueChanged: (key: keyof AddressFormValues, value: string) => void;
  /**
   * AppDropDown also passes the item's position as a second argument, which a handler with one
   * parameter leaves unread.
   */
  onProvinceChanged: (province: string) => void;
  onCityChanged: (city: string) => void;
  onSave: () => void;
}

/**
 * The name is both the value and the text, so a choice is reported as the name itself, which
 * citiesOf then uses to look up the cities.
 */
const itemsOf = (names: readonly string[]): DropdownItem<string>[] => names.map((name) => ({ value: name, child: name }));

/** The address form as drawn: title, province and city, street, postal code, plaque and unit. */
export function AddNewAddressView(props: AddNewAddressViewProps) {
  const t = useTranslations();
  // Each ref is used twice, as `nextFocus` of one field and `focusNode` of the following one; both
  // ends must change together. The order is title, street, postal code, plaque, unit, which passes
  // over the two drop-downs. The title needs no ref because no field leads to it.
  const streetRef = useRef<FieldElement | null>(null);
  const postalCodeRef = useRef<FieldElement | null>(null);
  const plaqueRef = useRef<FieldElement | null>(null);
  const unitRef = useRef<FieldElement | null>(null);
  const { city, editing, values } = props;

  // Binds the value and its callback to the same key, so a field cannot show one value and report
  // another.
  const field = (key: keyof AddressFormValues) => ({ value: values[key], onChanged: (value: string) => props.onValueChanged(key, value) });
  // Builds a validator for the named field. Null means valid, and text made only of spaces counts
  // as empty.
  const required = (name: string) => (value: string) => (value.trim() === '' ? t.fieldRequired(name) : null);

  // The postal code below has its own validator: empty text is reported first, then any trimmed
  // length other than 10. '12345' fails, while '12345abcde' passes, because digits are not checked
  // here; the screen does that when it has made the number.
  return (
    <AppScaffold appBar={<GeneralAppBar title={editing ? t.changeAddress : t.addAddress} showBack />} bodyPadding={0}>
      <div className="checkout-scroll">
        <AppForm controller={props.form} className="address-form" label={editing ? t.changeAddress : t.addAddress}>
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
                items={itemsOf(props.provinces)}
                initialValue={props.initialProvince}
                onChanged={props.onProvinceChanged}
              />
            </div>
            <div className="address-form__half">
              {/* The spinner stands between two lists, so each list is a fresh drop-down that reads its own initial city. */}
              {city.loading ? (
                <div className="city-placeholder" aria-busy="true">
                  <AppLoading size={20} />
                </div>
              ) : (
                <AppDropDown
                  placeholder={cityLabel}
                  label={cityLabel}
                  items={itemsOf(city.cities)}
                  initialValue={city.initialCity}
                  onChanged={props.onCityChanged}
                />
              )}
            </div>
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
            validator={(value) => (value.trim() === '' ? t.fieldRequired(t.postalCode) : value.trim().length !== 10 ? t.postalCodeMustBe10Digits : null)}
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
              <AppTextFormField title={t.unit} maxLength={20} focusNode={unitRef} textInputAction="done" validator={required(t.unit)} {...field('unit')} />
            </div>
          </div>
          <AppButton text={editing ? t.edit : t.saveAddress} margin={0} isLoading={props.saving} onContinueTap={props.onSave} />
        </AppForm>
      </div>
    </AppScaffold>
  );
}
