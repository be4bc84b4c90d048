import { isLeapJalaaliYear, toGregorian, toJalaali } from 'jalaali-js';

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "1370/05/10": the form every text the picker produces takes. */
export function pickerText({ year, month, day }: DateParts): string {
  return `${pad(year, 4)}/${pad(month, 2)}/${pad(day, 2)}`;
}

/** Year, month and day of a "/"-joined text (padding optional); undefined unless three whole numbers. */
export function parsePickerText(text: string): DateParts | undefined {
  const parts = text.split('/');
  if (parts.length < 3) return undefined;
  const [year, month, day] = parts.slice(0, 3).map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : NaN));
  if (![year, month, day].every((n) => Number.isSafeInteger(n))) return undefined;
  return { year: year!, month: month!, day: day! };
}

/** Today in the picker's calendar, from the device clock. */
export function todayIn(isJalali: boolean, now: Date = new Date()): DateParts {
  if (!isJalali) return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const { jy, jm, jd } = toJalaali(now);
  return { year: jy, month: jm, day: jd };
}

export function monthLength(year: number, month: number, isJalali: boolean): number {
  if (isJalali) {
    if (month <= 6) return 31;
    if (month <= 11) return 30;
    return isLeapJalaaliYear(year) ? 30 : 29;
  }
  // Day 0 of the next month is the last day of this one.
  const date = new Date(2000, month, 0, 12);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

export interface PickerBounds {
  minYear: number;
  maxYear: number;
  minMonth: number;
  maxMonth: number;
  minDay: number;
  maxDay: number;
}

/** The allowed range of each wheel for the chosen year and month; "" bounds are a century back to today's year. */
export function pickerBounds(year: number, month: number, minDate: string, maxDate: string, isJalali: boolean, now = new Date()): PickerBounds {
  const todayYear = todayIn(isJalali, now).year;
  const min = minDate === '' ? undefined : parsePickerText(minDate);
  const max = maxDate === '' ? undefined : parsePickerText(maxDate);
  const minYear = min?.year ?? todayYear - 100;
  const maxYear = max?.year ?? todayYear;
  const minMonth = min && year === minYear ? min.month : 1;
  const maxMonth = max && year === maxYear ? max.month : 12;
  const minDay = min && year === minYear && month === minMonth ? min.day : 1;
  const maxDay = max && year === maxYear && month === maxMonth ? max.day : monthLength(year, month, isJalali);
  return { minYear, maxYear, minMonth, maxMonth, minDay, maxDay };
}

/** Local midnight of a day of the picker's calendar; undefined when it is no real day. */
export function pickedDate({ year, month, day }: DateParts, isJalali: boolean): Date | undefined {
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month, isJalali)) return undefined;
  try {
    const { gy, gm, gd } = isJalali ? toGregorian(year, month, day) : { gy: year, gm: month, gd: day };
    const date = new Date(2000, gm - 1, gd);
    date.setFullYear(gy);
    return date;
  } catch {
    return undefined;
  }
}
