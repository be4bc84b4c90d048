import { useRef, useState, type CSSProperties } from 'react';
import { useTranslations } from '../../localization/language_scope';
import { useDisplayDigits } from '../../localization/display_digits';
import { AppButton } from '../buttons/app_button';
import { useWidthPx } from '../../utils/use_width_px';
import { getMonthName } from './month_name_handler';
import { NumberPicker } from './number_picker';
import { parsePickerText, pickedDate, pickerBounds, pickerText, todayIn, type DateParts } from './picker_calendar';
import './date_picker.css';

export interface AppDatePickerProps {
  /**
   * Gets the whole date as text when a wheel takes a new value, not on first display.
   */
  onChanged: (text: string) => void;
  /** "" is a century before today's year. */
  minDate: string;
  /** "" is today's year. */
  maxDate: string;
  /** "" is today. */
  initialDate: string;
  textStyle?: CSSProperties;
  columnWidth: number;
  isJalali: boolean;
}

/** Three wheels (day, month, year) held within their bounds. */
export function AppDatePicker({ onChanged, minDate, maxDate, initialDate, textStyle, columnWidth, isJalali }: AppDatePickerProps) {
  const t = useTranslations();
  // The starting date is read once; later inputs change only the bounds.
  const [parts, setParts] = useState<DateParts>(() => (initialDate !== '' && parsePickerText(initialDate)) || todayIn(isJalali));
  // Two wheels may report in one batch (a month change, then the day it pulls in): each builds on the last.
  const latest = useRef(parts);
  const bounds = pickerBounds(parts.year, parts.month, minDate, maxDate, isJalali);
  // The parent hears of the change from the handler, never from inside a state update that React runs while rendering.
  const change = (key: keyof DateParts, value: number) => {
    if (latest.current[key] === value) return;
    const next = { ...latest.current, [key]: value };
    latest.current = next;
    setParts(next);
    onChanged(pickerText(next));
  };
  return (
    <div className="app-date-picker">
      <NumberPicker
        label={t.day}
        value={parts.day}
        minValue={bounds.minDay}
        maxValue={bounds.maxDay}
        onChanged={(value) => change('day', value)}
        textStyle={textStyle}
        listViewWidth={columnWidth}
      />
      <NumberPicker
        label={t.month}
        value={parts.month}
        minValue={bounds.minMonth}
        maxValue={bounds.maxMonth}
        onChanged={(value) => change('month', value)}
        textStyle={textStyle}
        listViewWidth={columnWidth}
        isShowMonthName
        isJalali={isJalali}
      />
      <NumberPicker
        label={t.year}
        value={parts.year}
        minValue={bounds.minYear}
        maxValue={bounds.maxYear}
        onChanged={(value) => change('year', value)}
        textStyle={textStyle}
        listViewWidth={columnWidth}
      />
    </div>
  );
}

export interface AppDatePickerWidgetProps {
  text?: string;
  /**
   * Called on confirm, before onClose, and only when the text yields a date.
   */
  onDateChanged: (date: Date) => void;
  isJalali: boolean;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * The two starts are different days: 1370/05/10 is 1 August 1991.
 */
export function defaultPickerStart(isJalali: boolean): string {
  return isJalali ? '1370/05/10' : '1990/05/11';
}

/** "10 مرداد 1370": the day, the month's name and the year of a picker text; "" when unreadable. */
export function selectedDateSummary(text: string, isJalali: boolean): string {
  const parts = text.split('/');
  // Only the month is checked, as it alone is converted to a number: "05" becomes 5 for the name
  // lookup, while day and year are shown as written.
  if (parts.length < 3 || !/^\d+$/.test(parts[1]!.trim())) return '';
  return `${parts[2]} ${getMonthName(Number(parts[1]), isJalali)} ${parts[0]}`;
}

/** The sheet's content: the chosen date in words, the wheels and the confirm button. */
export function AppDatePickerWidget({ text, onDateChanged, isJalali, onClose }: AppDatePickerWidgetProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const widthPx = useWidthPx();
  // Absent and empty text both give the default start. The state is also passed down as
  // initialDate, which the wheels read just once, so their own changes do not reset them.
  const [selectedText, setSelectedText] = useState(() => (text !== undefined && text !== '' ? text : defaultPickerStart(isJalali)));
  const todayYear = todayIn(isJalali).year;
  const confirm = () => {
    // Unreadable text or parts that make no date skip the callback, yet the sheet still closes.
    const parts = parsePickerText(selectedText);
    const date = parts && pickedDate(parts, isJalali);
    if (date) onDateChanged(date);
    onClose();
  };
  return (
    <div className="app-date-picker-widget">
      <output className="app-date-picker-widget__summary" aria-live="polite">
        {digits(selectedDateSummary(selectedText, isJalali))}
      </output>
      <div className="app-date-picker-widget__wheels">
        <AppDatePicker
          onChanged={setSelectedText}
          minDate={isJalali ? '1330/01/01' : '1950/01/01'}
          maxDate={`${todayYear}/12/29`}
          initialDate={selectedText}
          textStyle={{ fontSize: 11 }}
          columnWidth={widthPx < 120 ? widthPx - 30 : 120}
          isJalali={isJalali}
        />
      </div>
      <AppButton text={t.confirm} onContinueTap={confirm} margin={0} />
    </div>
  );
}
