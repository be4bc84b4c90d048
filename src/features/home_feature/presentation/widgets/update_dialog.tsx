/*
 * Asks the user to update the app, in a bottom sheet opened with dragging and dismissing switched
 * off. updateDialog opens the sheet and hands both callbacks to its body, where the presence of
 * onContinueTap alone decides between two buttons and one.
 */
import { useTranslations } from '../../../../core/localization/language_scope';
import { currentTable } from '../../../../core/localization/strings.g';
import type { AppNavigator } from '../../../../core/utils/app_navigator';
import { appModalBottomSheetDialog } from '../../../../core/widgets/app_bottom_sheet_dialog';
import { useBackHandler } from '../../../../core/widgets/app_navigator_view';
import { AppVSpace } from '../../../../core/widgets/app_space';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import './update_dialog.css';

/**
 * Kept outside the component so that the hook gets the same function on every render.
 */
const swallowBack = () => true;

/**
 * The body makes no call to close the sheet; it only wires the callbacks to the buttons.
 */
function UpdateSheetBody({ onUpdateTap, onContinueTap }: { onUpdateTap: () => void; onContinueTap?: () => void }) {
  const t = useTranslations();
  // The system back never closes this sheet: only its buttons act.
  useBackHandler(swallowBack);
  return (
    <div className="update-dialog" data-testid="update-dialog">
      <AppVSpace />
      <p className="update-dialog__title">{t.newVersionAvailable}</p>
      <AppVSpace />
      <p className="update-dialog__description">{t.newVersionDesc}</p>
      <AppVSpace size={32} />
      {onContinueTap ? (
        <div className="update-dialog__row update-dialog__row--apart">
          <AppButton text={t.update} width={170} margin={0} onContinueTap={onUpdateTap} />
          <AppButton text="ادامه" width={130} margin={0} onContinueTap={onContinueTap} />
        </div>
      ) : (
        <div className="update-dialog__row">
          <AppButton text={t.update} width="calc(100% - 32px)" margin={0} onContinueTap={onUpdateTap} />
        </div>
      )}
    </div>
  );
}

/** The update sheet: with `onContinueTap` the update is optional, without it mandatory. */
export function updateDialog(context: { navigator: AppNavigator }, onUpdateTap: () => void, onContinueTap?: () => void): Promise<void> {
  // The label comes from currentTable() because this is a plain function, where a hook such as
  // useTranslations cannot be called.
  return appModalBottomSheetDialog(context, '', '', <UpdateSheetBody onUpdateTap={onUpdateTap} onContinueTap={onContinueTap} />, {
    enableDrag: false,
    isDismissible: false,
    showDragHandle: false,
    label: currentTable().newVersionAvailable,
  });
}
