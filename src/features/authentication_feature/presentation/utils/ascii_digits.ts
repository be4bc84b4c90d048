import { toAsciiDigits } from '../../../../core/utils/input_formatters';

/** Only the digits of the text, Persian and Arabic-Indic ones taken as their ASCII digit. */
export function digitsOnly(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}
