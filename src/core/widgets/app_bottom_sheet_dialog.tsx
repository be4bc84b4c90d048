import { useDisplayDigits } from '../localization/display_digits';
import type { ReactNode } from 'react';
import { useTranslations } from '../localization/language_scope';
import type { AppNavigator, SheetText } from '../utils/app_navigator';
import { useKeyboardInset } from '../utils/use_keyboard_inset';
import './app_bottom_sheet_dialog.css';

export interface AppModalBottomSheetDialogHeaderProps {
  title: string;
  description?: string;
  child: ReactNode;
}

/** The body of every bottom sheet: bold title, justified description, a 12 px gap, then the content. */
export function AppModalBottomSheetDialogHeader({ title, description, child }: AppModalBottomSheetDialogHeaderProps) {
  const digits = useDisplayDigits();
  return (
    <div className="app-sheet-header">
      {title !== '' && <h2 className="app-sheet-header__title">{digits(title)}</h2>}
      {description !== undefined && description !== '' && <p className="app-sheet-header__description">{digits(description)}</p>}
      <div className="app-sheet-header__gap" />
      {child}
    </div>
  );
}

function SheetBody({ title, ...props }: Omit<AppModalBottomSheetDialogHeaderProps, 'title'> & { title: SheetText }) {
  const keyboard = useKeyboardInset();
  // Read as it draws, so a language chosen while the sheet is open renames it too.
  const t = useTranslations();
  return (
    <div className="app-sheet-body" style={{ paddingBottom: keyboard }}>
      <AppModalBottomSheetDialogHeader {...props} title={typeof title === 'function' ? title(t) : title} />
    </div>
  );
}

export interface BottomSheetFlags {
  enableDrag?: boolean;
  isDismissible?: boolean;
  showDragHandle?: boolean;
  /** What a screen reader calls the sheet when its title is empty; the title otherwise. */
  label?: string;
}

/** Shows a modal bottom sheet; completes when it closes. */
export async function appModalBottomSheetDialog(
  context: { navigator: AppNavigator },
  title: SheetText,
  description: string | undefined,
  child: ReactNode,
  { enableDrag = true, isDismissible = true, showDragHandle = true, label }: BottomSheetFlags = {},
): Promise<void> {
  await context.navigator.push(<SheetBody title={title} description={description} child={child} />, 'sheet', {
    enableDrag,
    isDismissible,
    showDragHandle,
    label: title !== '' ? title : label,
  });
}
