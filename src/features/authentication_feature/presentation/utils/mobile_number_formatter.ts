import { collapsedValue, type TextEditingValue, type TextInputFormatter } from '../../../../core/utils/input_formatters';

/**
 * An Iranian mobile number in its international or short form, as a paste or the browser's
 * autofill gives it ("+98 912 123 4567", "0098 912…", "912 123 4567"), written as 09…. Runs after
 * the digits-only filter, so only the digits are left by then.
 */
export function nationalMobileNumber(digits: string): string {
  if (digits.length === 14 && digits.startsWith('00989')) return `0${digits.slice(4)}`;
  if (digits.length === 12 && digits.startsWith('989')) return `0${digits.slice(2)}`;
  if (digits.length === 10 && digits.startsWith('9')) return `0${digits}`;
  return digits;
}

export const MobileNumberInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = nationalMobileNumber(newValue.text);
    return text === newValue.text ? newValue : collapsedValue(text);
  },
};
