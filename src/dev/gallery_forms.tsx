/*
 * Shows the text field, the form and the drop-down with working state. The first block is a form
 * whose fields bring their own validators and whose submit button ends in a success snack bar when
 * the form accepts the values. Below it, a price field and a drop-down stand outside the form and
 * feed local state, which is printed under them, so neither takes part in validation.
 */
import { useRef, useState } from 'react';
import { useTranslations } from '../core/localization/language_scope';
import { LengthLimitingTextInputFormatter, ThousandSeparatorInputFormatter } from '../core/utils/input_formatters';
import { filterFormatPrice } from '../core/utils/format_price';
import { SnackBarType, showSnackBar } from '../core/utils/app_snack_bar';
import { AppDropDown } from '../core/widgets/app_drop_down';
import { AppForm, useAppFormController } from '../core/widgets/app_form';
import { AppTextFormField, type FieldElement } from '../core/widgets/app_text_form_field';
import { AppButton } from '../core/widgets/buttons/app_button';
import { GalleryCaption, GallerySection } from './gallery_section';

/**
 * Created once for the module, so each render hands the price field the same formatters.
 */
const priceFormatters = [new LengthLimitingTextInputFormatter(10), new ThousandSeparatorInputFormatter()];

/** The form field in its main uses, the form's validation and the drop-down. */
export function GalleryForms() {
  const t = useTranslations();
  // Handed to AppForm, while the submit button is linked to the form by its type alone.
  const form = useAppFormController();
  // These refs chain the focus: the name field names lastName as next, and the last name field
  // names nationalCode, where the chain ends. Each ref must be attached as the focusNode of the
  // field it stands for.
  const firstName = useRef<FieldElement>(null);
  const lastName = useRef<FieldElement>(null);
  const nationalCode = useRef<FieldElement>(null);
  // Keeps the text as reported by the field, separators included; the number is worked out during
  // render.
  const [price, setPrice] = useState('');
  // Empty until a province is chosen, so the caption first shows the control's name alone.
  const [province, setProvince] = useState('');
  // Each name serves as both the value and the visible text of its item, so the names must stay
  // distinct.
  const provinces = ['تهران', 'فارس', 'گیلان', 'اصفهان', 'خراسان رضوی', 'آذربایجان شرقی', 'کرمان', 'یزد'];
  // Validators return a message or null for a valid value, and test for empty first so that an
  // empty field gets the "required" text and not the length one. The national code must have
  // exactly 10 characters; a review of 9 fails and one of 10 passes. For the price line, commas
  // are removed before Number, which would give NaN for "1,250,000"; without them it gives
  // 1250000. Empty text gives 0, and `|| 0` turns any NaN into 0 as well.
  return (
    <GallerySection en="Forms" fa="فرم‌ها">
      <AppForm
        controller={form}
        label={t.editProfile}
        className="gallery-form"
        onValidSubmit={() => showSnackBar(t.successDone, { snackBarType: SnackBarType.success })}
      >
        <AppTextFormField title={t.phoneNumber} keyboardType="phone" maxLength={11} textDirection="ltr" autoComplete="tel" />
        <AppTextFormField title={t.name} focusNode={firstName} nextFocus={lastName} validator={(v) => (v === '' ? t.fieldRequired(t.name) : null)} />
        <AppTextFormField title={t.lastName} focusNode={lastName} nextFocus={nationalCode} validator={(v) => (v === '' ? t.fieldRequired(t.lastName) : null)} />
        <AppTextFormField
          title={t.nationalCode}
          focusNode={nationalCode}
          keyboardType="number"
          inputFormatters={[new LengthLimitingTextInputFormatter(10)]}
          textDirection="ltr"
          validator={(v) => (v === '' ? t.fieldRequired(t.nationalCode) : v.length !== 10 ? t.invalidNationalCode : null)}
        />
        <AppTextFormField
          title={t.review}
          hintText={t.reviewHint}
          maxLines={5}
          validator={(v) => (v === '' ? t.fieldRequired(t.review) : v.length <= 9 ? t.reviewMinLength : null)}
        />
        <AppTextFormField
          hintText={t.enterCouponCode}
          isRequired={false}
          suffixIcon={<AppButton text={t.apply} onContinueTap={() => undefined} margin={0} width={90} radius={12} />}
        />
        <AppButton text={t.saveChanges} type="submit" margin="8px 0 0" />
      </AppForm>
      <GalleryCaption>AppForm, AppTextFormField (phone, next, number, 5 lines, suffix)</GalleryCaption>
      <div className="gallery-row">
        <div className="gallery-grow">
          <AppTextFormField
            title={t.from}
            keyboardType="number"
            inputFormatters={priceFormatters}
            isRequired={false}
            onChanged={setPrice}
            textDirection="ltr"
          />
        </div>
      </div>
      <p className="gallery-numbers" aria-live="polite">
        {filterFormatPrice(Number(price.replaceAll(',', '')) || 0)}
      </p>
      <GalleryCaption>ThousandSeparatorInputFormatter, filterFormatPrice</GalleryCaption>
      <AppDropDown
        label={t.province}
        placeholder={<span className="gallery-placeholder">{t.pleaseSelect}</span>}
        items={provinces.map((name) => ({ value: name, child: name }))}
        onChanged={(value) => setProvince(value)}
      />
      <GalleryCaption>AppDropDown {province}</GalleryCaption>
    </GallerySection>
  );
}
