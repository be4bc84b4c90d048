import { describe, expect, it } from 'vitest';
import { jalaliDate, jalaliDateTime } from './jalali_time.ts';

describe('Jalali times on the shop clock', () => {
  it.each([
    // 20:59 UTC on 19 March 2024 is still 1402 in Tehran (00:29 on Nowruz would be 1403).
    { name: 'the last evening of 1402', ms: Date.UTC(2024, 2, 19, 20, 0), date: '۱۴۰۲/۱۲/۲۹', time: '۲۳:۳۰' },
    { name: 'Nowruz 1403 just after Tehran midnight', ms: Date.UTC(2024, 2, 19, 21, 0), date: '۱۴۰۳/۰۱/۰۱', time: '۰۰:۳۰' },
    // Iran kept summer time until 2022, so this is UTC+4:30.
    { name: 'a summer day of 1991', ms: Date.UTC(1991, 7, 1, 8, 5), date: '۱۳۷۰/۰۵/۱۰', time: '۱۲:۳۵' },
  ])('$name', ({ ms, date, time }) => {
    expect(jalaliDate(ms)).toBe(date);
    expect(jalaliDateTime(ms)).toBe(`${date} - ${time}`);
  });
});
