/*
 * Feeds edits through the input formatters, first as the whole price chain typed key by key, then
 * through single formatters where the cursor matters. The chain order counts: separators are
 * stripped before the length is capped, and grouping comes last.
 */
import {
  applyFormatters,
  collapsedValue,
  DigitsOnlyInputFormatter,
  LengthLimitingTextInputFormatter,
  ThousandSeparatorInputFormatter,
} from './input_formatters';

const priceChain = [DigitsOnlyInputFormatter, new LengthLimitingTextInputFormatter(10), new ThousandSeparatorInputFormatter()];

function typeInto(chain: typeof priceChain, keys: string[]) {
  let value = collapsedValue('');
  for (const key of keys) {
    // Edits the already formatted text, commas included, as a field would: after "1,234" the key 5
    // gives "1,2345", which the chain turns into "12,345".
    const typed = key === 'Backspace' ? value.text.slice(0, -1) : value.text + key;
    value = applyFormatters(chain, value, collapsedValue(typed));
  }
  return value;
}

describe('ThousandSeparatorInputFormatter behind the digits filter', () => {
  it('typing 1 to 7 shows 1,234,567 with the cursor at the end', () => {
    expect(typeInto(priceChain, [...'1234567'])).toEqual(collapsedValue('1,234,567'));
  });

  it('an emptied field stays empty, and 0 stays 0', () => {
    expect(typeInto(priceChain, ['1', '2', 'Backspace', 'Backspace']).text).toBe('');
    expect(typeInto(priceChain, ['0']).text).toBe('0');
  });

  it('keeps every digit of ten-digit amounts and stops at ten', () => {
    // The eleventh 9 leaves eleven digits, over the cap, so the limiter returns the old grouped
    // text and the separator step groups it again to the same value.
    expect(typeInto(priceChain, [...'99999999999']).text).toBe('9,999,999,999');
  });

  it('accepts Persian and Arabic-Indic digits as typed digits', () => {
    expect(typeInto(priceChain, ['۱', '٢', '3', '۴']).text).toBe('1,234');
  });
});

describe('DigitsOnlyInputFormatter', () => {
  it('drops letters and separators and moves the cursor back past them', () => {
    // The cursor at 4 has "a" and "-" dropped before it, so it lands on 2; the comma at index 4
    // lies behind it and does not count.
    expect(DigitsOnlyInputFormatter.formatEditUpdate(collapsedValue(''), { text: '1a-2,3', selectionStart: 4, selectionEnd: 4 })).toEqual({
      text: '123',
      selectionStart: 2,
      selectionEnd: 2,
    });
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  it('keeps the old text when a full field is typed into', () => {
    const full = collapsedValue('12345');
    // Identity is checked because the old value comes back whole, with its cursor at 5 and not the
    // 3 of the refused edit.
    expect(new LengthLimitingTextInputFormatter(5).formatEditUpdate(full, collapsedValue('123456', 3))).toBe(full);
  });
});
