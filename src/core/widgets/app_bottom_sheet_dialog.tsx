import { useDisplayDigits } from '../localization/display_digits';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../utils/app_navigator';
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

function SheetBody(props: AppModalBottomSheetDialogHeaderProps) {
  const keyboard = useKeyboardInset();
  return (
    <div className="app-sheet-body" style={{ paddingBottom: keyboard }}>
      <AppModalBottomSheetDialogHeader {...props} />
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
  title: string,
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
