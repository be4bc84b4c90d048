const jalaliMonths = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];
const gregorianMonths = ['Jan', 'Feb', 'March', 'April', 'May', 'June', 'July', 'August', 'Sep', 'Oct', 'Nov', 'Dec'];

export function jalaliMonthName(month: number): string {
  return jalaliMonths[month - 1] ?? String(month);
}

export function gregorianMonthName(month: number): string {
  return gregorianMonths[month - 1] ?? String(month);
}

/** The month's name in the picker's calendar; a number outside 1…12 shows as itself. */
export function getMonthName(month: number, isJalali: boolean): string {
  return isJalali ? jalaliMonthName(month) : gregorianMonthName(month);
}
