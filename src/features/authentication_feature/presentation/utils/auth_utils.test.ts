/*
 * Pins the small sign-in helpers as pairs of input and expected output: digit conversion, the
 * mm:ss text and the check for the reviewers' number.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly } from './ascii_digits';
import { formatRemaining, isTestNumber } from './otp_countdown';

describe('digits', () => {
  it.each([
    { name: 'Persian', input: '۰۹۱۲۳۴۵۶۷۸۹', ascii: '09123456789' },
    { name: 'Arabic-Indic', input: '٠٩١٢٣٤٥٦٧٨٩', ascii: '09123456789' },
    { name: 'mixed with ASCII', input: '09۱۲٣4', ascii: '091234' },
  ])('$name digits become ASCII', ({ input, ascii }) => {
    expect(digitsOnly(input)).toBe(ascii);
  });

  it('drops everything that is not a digit', () => {
    expect(digitsOnly('+98 (912) ۱۲۳-abc')).toBe('98912123');
  });
});

describe('formatRemaining', () => {
  it.each([
    [119, '01:59'],
    [60, '01:00'],
    [59, '00:59'],
    [5, '00:05'],
    [0, '00:00'],
  ])('%i gives %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });
});

describe('isTestNumber', () => {
  // The first digit is not compared: 05550123456 and 95550123456 both leave 5550123456 after
  // `slice(1)`, while the ten-digit form loses its own leading 5 and no longer matches.
  it.each([
    ['05550123456', true],
    ['95550123456', true],
    ['09121234567', false],
    ['5550123456', false],
  ])('%s: %s', (phone, expected) => {
    expect(isTestNumber(phone)).toBe(expected);
  });
});
