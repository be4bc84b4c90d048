/*
 * Tests the picker at two levels: its bounds, month lengths and month names as plain functions,
 * and the whole sheet opened from a button in the app harness. The sheet tests go through one
 * helper that fixes the date, renders, clicks the opener and waits for the year wheel, because the
 * wheels arrive by a lazy import. They then read the summary line for what the wheels reported and
 * the spy for what was confirmed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../localization/app_locale';
import { appPop } from '../../utils/app_navigator';
import { renderInApp } from '../../../test/widget_test_harness';
import { useViewContext } from '../view_context';
import { appDatePickerDialog } from './app_date_picker_dialog';
import { getMonthName } from './month_name_handler';
import { monthLength, pickerBounds } from './picker_calendar';

// jsdom has no layout or pointer capture; the sheet asks for them.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

// Runs after each test, so a failing sheet test cannot leave the date fixed for the next one.
afterEach(() => vi.useRealTimers());

/** 2024-06-15 is 1403/03/26: a Jalali year 1403 and a Gregorian 2024 "today". */
const today = new Date(2024, 5, 15, 12);

describe('picker bounds', () => {
  it.each([
    { name: 'Esfand 1403 ends at 29 by the bound, though 1403 is leap', year: 1403, month: 12, jalali: true, maxDay: 29 },
    { name: 'Esfand 1399 (leap) has 30 days', year: 1399, month: 12, jalali: true, maxDay: 30 },
    { name: 'Esfand 1400 has 29 days', year: 1400, month: 12, jalali: true, maxDay: 29 },
    { name: 'Mehr has 30 days', year: 1370, month: 7, jalali: true, maxDay: 30 },
    { name: 'February 2023 has 28 days', year: 2023, month: 2, jalali: false, maxDay: 28 },
    { name: 'February 2020 has 29 days', year: 2020, month: 2, jalali: false, maxDay: 29 },
    { name: 'December of this year ends at 29 by the bound', year: 2024, month: 12, jalali: false, maxDay: 29 },
  ])('$name', ({ year, month, jalali, maxDay }) => {
    // The same form of upper bound the sheet passes. Its day 29 applies only when both year and
    // month match it: 1403/12 stops at 29, while 1399/12 falls through to the month length and
    // gets 30.
    const max = `${jalali ? 1403 : 2024}/12/29`;
    expect(pickerBounds(year, month, jalali ? '1330/01/01' : '1950/01/01', max, jalali, today).maxDay).toBe(maxDay);
  });

  it('February 2024 has 29 days and 2023 has 28', () => {
    expect([monthLength(2024, 2, false), monthLength(2023, 2, false)]).toEqual([29, 28]);
  });

  // With empty bounds the lower year is 1403 - 100 = 1303.
  it('the Farsi year wheel runs from 1330 to 1403 and the empty bounds span a century', () => {
    expect(pickerBounds(1403, 1, '1330/01/01', '1403/12/29', true, today)).toMatchObject({ minYear: 1330, maxYear: 1403, maxMonth: 12 });
    expect(pickerBounds(1403, 1, '', '', true, today)).toMatchObject({ minYear: 1303, maxYear: 1403 });
  });

  // Month 13 looks up index 12, past the end of either table, so the number itself comes back as
  // text.
  it.each([
    [5, true, 'مرداد'],
    [5, false, 'May'],
    [13, true, '13'],
    [13, false, '13'],
  ])('month %s (Jalali %s) is named %s', (month, jalali, name) => {
    expect(getMonthName(month, jalali)).toBe(name);
  });
});

/**
 * The dialog function needs a view context, which a hook can supply only inside a rendered
 * component.
 */
function Opener({ text, onDate }: { text?: string; onDate: (date: Date) => void }) {
  const context = useViewContext();
  return (
    <button type="button" onClick={() => appDatePickerDialog(context, text, onDate, 'Birthdate')}>
      open
    </button>
  );
}

async function openPicker(locale: AppLocale, text?: string) {
  // Only Date is faked; real timers keep running, so the polling of findByRole below can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  const onDate = vi.fn();
  const app = await renderInApp(<Opener text={text} onDate={onDate} />, { locale });
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByRole('spinbutton', { name: locale === AppLocale.en ? 'Year' : 'سال' });
  return { onDate, app };
}

const summary = () => document.querySelector('.app-date-picker-widget__summary')!.textContent;

describe('appDatePickerDialog', () => {
  it('starts on 10 Mordad 1370 in Farsi and confirms 1 August 1991', async () => {
    const { onDate } = await openPicker(AppLocale.fa);
    expect(summary()).toBe('۱۰ مرداد ۱۳۷۰');
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onDate).toHaveBeenCalledOnce();
    const date = onDate.mock.calls[0]![0] as Date;
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([1991, 8, 1, 0]);
  });

  it('starts on 11 May 1990 in English and confirms that day', async () => {
    const { onDate } = await openPicker(AppLocale.en);
    expect(summary()).toBe('11 May 1990');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const date = onDate.mock.calls[0]![0] as Date;
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([1990, 5, 11]);
  });

  // ArrowUp moves month 11 to 12, and 1400 is not leap, so the day limit drops to 29. The day
  // wheel then clamps 30 and reports 29 from an effect, and that report must build on the new
  // month rather than undo it. 29 Esfand 1400 is 20 March 2022.
  it('is worked by keyboard, pulls day 30 into a 29-day Esfand and confirms the picked day', async () => {
    const { onDate } = await openPicker(AppLocale.fa, '1400/11/30');
    const month = screen.getByRole('spinbutton', { name: 'ماه' });
    month.focus();
    // Lets the clamp effect and the render it causes settle before the assertions.
    await act(async () => {
      fireEvent.keyDown(month, { key: 'ArrowUp' });
    });
    expect(month).toHaveAttribute('aria-valuetext', 'اسفند');
    expect(screen.getByRole('spinbutton', { name: 'روز' })).toHaveAttribute('aria-valuemax', '29');
    expect(summary()).toBe('۲۹ اسفند ۱۴۰۰');
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    const date = onDate.mock.calls[0]![0] as Date;
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2022, 3, 20]);
  });

  it('dismissing the sheet passes nothing', async () => {
    const { onDate, app } = await openPicker(AppLocale.en);
    await act(async () => appPop({ navigator: app.navigator }));
    expect(screen.queryByRole('spinbutton', { name: 'Year' })).toBeNull();
    expect(onDate).not.toHaveBeenCalled();
  });
});
