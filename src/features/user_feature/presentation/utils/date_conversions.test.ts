/*
 * Pins the conversions between received Gregorian text and the Jalali text on screen, in both
 * directions, along with the picker's start value. Text that is not exact is refused rather than
 * guessed at: one direction answers with an empty string, the other with null.
 */
import { describe, expect, it } from 'vitest';
import { convertGregorianToJalali, convertJalaliStringToGregorian, formatGregorianDate, formatShamsiDate } from './date_conversions';
import { pickerStart } from './to_jalali_text';

describe('date conversions', () => {
  it.each([
    ['1991-08-01', '1370/05/10'],
    ['1990-05-11', '1369/02/21'],
    ['2021-03-20', '1399/12/30'],
    ['1991-08-01T23:30:00Z', '1370/05/10'],
  ])('%s shows as %s', (gregorian, jalali) => {
    // A time after the date must not shift the day: 23:30 UTC on 1 August stays 1370/05/10 even in
    // zones already in 2 August.
    expect(convertGregorianToJalali(gregorian)).toBe(jalali);
  });

  it.each(['', '1991-8-1', '19910801', '1991-02-30', 'yesterday', '1991/08/01'])('refuses the received text "%s"', (text) => {
    expect(convertGregorianToJalali(text)).toBe('');
  });

  it.each([
    ['1370/05/10', '1991-08-01'],
    ['۱۳۷۰/۰۵/۱۰', '1991-08-01'],
    ['1399/12/30', '2021-03-20'],
  ])('%s is sent as %s, at local midnight', (jalali, gregorian) => {
    const date = convertJalaliStringToGregorian(jalali)!;
    expect(formatGregorianDate(date)).toBe(gregorian);
    // Local midnight matters because a date built at UTC midnight could fall on another local day.
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });

  // 1400/12/30 fails although 1399/12/30 passes above, since only 1399 is a leap year.
  it.each(['1370/5/10', '13700510', '1370-05-10', '1370/05', '1400/12/30', '1370/13/01', '1370/00/10', 'abcd/ef/gh'])(
    'refuses the screen text "%s"',
    (text) => {
      expect(convertJalaliStringToGregorian(text)).toBeNull();
    },
  );

  it('pads the screen form', () => {
    expect(formatShamsiDate({ jy: 970, jm: 1, jd: 2 })).toBe('0970/01/02');
  });
});

describe('the picker start of the birth-date field', () => {
  it.each([
    { field: '1370/05/10', english: false, start: '1370/05/10' },
    { field: '1370/05/10', english: true, start: '1991/08/01' },
    { field: '', english: true, start: undefined },
    { field: '1370/5/10', english: true, start: undefined },
  ])('$field in English $english starts at $start', ({ field, english, start }) => {
    expect(pickerStart(field, english)).toBe(start);
  });
});
