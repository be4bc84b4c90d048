/** The text of a field with its selection (a collapsed selection is the cursor). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedValue(text: string, cursor = text.length): TextEditingValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits as ASCII, other characters unchanged. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (c) => {
    const code = c.charCodeAt(0);
    return String(code >= persianZero ? code - persianZero : code - arabicIndicZero);
  });
}

function keepMatching(value: TextEditingValue, keep: (c: string) => boolean): TextEditingValue {
  const text = toAsciiDigits(value.text);
  let result = '';
  let start = value.selectionStart;
  let end = value.selectionEnd;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (keep(c)) {
      result += c;
      continue;
    }
    // Each dropped character before the selection moves it back by one.
    if (i < value.selectionStart) start--;
    if (i < value.selectionEnd) end--;
  }
  return { text: result, selectionStart: Math.max(0, start), selectionEnd: Math.max(0, end) };
}

/** Keeps ASCII digits only; typed Persian and Arabic-Indic digits are kept as their ASCII digit. */
export const DigitsOnlyInputFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, value) => keepMatching(value, (c) => c >= '0' && c <= '9'),
};

/** Caps the text at `maxLength` characters; an edit that would pass the cap keeps the old text. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    if (oldValue.text.length >= this.maxLength) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}

/** Groups the digits by three with "," ("1234567" → "1,234,567"), cursor at the end. */
export class ThousandSeparatorInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const digits = newValue.text.replaceAll(',', '');
    // BigInt keeps every digit exact, also past the safe integer range.
    const text = /^\d+$/.test(digits) ? BigInt(digits).toLocaleString('en-US') : newValue.text;
    return collapsedValue(text);
  }
}

export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
