import { appPop } from '../../utils/app_navigator';
import { checkEnState } from '../../utils/locale_handler';
import { appModalBottomSheetDialog } from '../app_bottom_sheet_dialog';
import { AppLoading } from '../app_loading';
import { lazyScreen } from '../lazy_with_retry';
import type { ViewContext } from '../view_context';

// The wheels and the calendar arithmetic load only when a date is first picked.
const AppDatePickerWidget = lazyScreen(() => import('./app_date_picker').then((m) => ({ default: m.AppDatePickerWidget })), <AppLoading />);

/** Opens the date picker sheet; `onDateChanged` gets the confirmed day, and nothing when the sheet is dismissed. */
export function appDatePickerDialog(
  context: Pick<ViewContext, 'navigator' | 'locale'>,
  text: string | undefined,
  onDateChanged: (date: Date) => void,
  title: string,
): void {
  const isJalali = !checkEnState(context);
  void appModalBottomSheetDialog(
    context,
    title,
    undefined,
    <AppDatePickerWidget text={text} onDateChanged={onDateChanged} isJalali={isJalali} onClose={() => appPop(context)} />,
  );
}
