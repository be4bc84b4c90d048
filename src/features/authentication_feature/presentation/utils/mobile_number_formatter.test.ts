/*
 * Checks which digit strings are rewritten to the 09… form and which pass through. Length and
 * prefix must both match: 98912 is too short and stays as typed, while 982112345678 has the right
 * 12 digits but starts with 982 instead of 989.
 */
import { describe, expect, it } from 'vitest';
import { nationalMobileNumber } from './mobile_number_formatter';

describe('nationalMobileNumber', () => {
  it.each([
    { name: 'international with plus', digits: '989121234567', national: '09121234567' },
    { name: 'international with 00', digits: '00989121234567', national: '09121234567' },
    { name: 'without the leading 0', digits: '9121234567', national: '09121234567' },
    { name: 'already national', digits: '09121234567', national: '09121234567' },
    { name: 'typed so far', digits: '0912', national: '0912' },
    { name: 'a 98 being typed', digits: '98912', national: '98912' },
    { name: 'a 0098 being typed', digits: '0098', national: '0098' },
    { name: 'a landline in international form', digits: '982112345678', national: '982112345678' },
  ])('$name: $digits → $national', ({ digits, national }) => {
    expect(nationalMobileNumber(digits)).toBe(national);
  });
});
