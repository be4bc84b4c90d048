import { currentTable } from '../../../../core/localization/strings.g';
import { appPop } from '../../../../core/utils/app_navigator';
import { appModalBottomSheetDialog } from '../../../../core/widgets/app_bottom_sheet_dialog';
import { LoginToAccountWidget } from '../../../../core/widgets/login_to_account_widget';
import { useViewContext, type ViewContext } from '../../../../core/widgets/view_context';
import { openLoginScreen } from '../screens/login_screen_route';

function LoginDialogContent() {
  const context = useViewContext();
  return (
    <div style={{ paddingInline: 16, paddingBlockEnd: 32 }}>
      <LoginToAccountWidget
        onTap={() => {
          // The sheet goes first, so coming back from sign-in does not show it again.
          appPop(context);
          openLoginScreen(context);
        }}
      />
    </div>
  );
}

/** The sign-in invitation in a bottom sheet, for actions a guest may not take. */
export function loginDialog(context: Pick<ViewContext, 'navigator'>): Promise<void> {
  return appModalBottomSheetDialog(context, '', '', <LoginDialogContent />, { label: currentTable().loginToAccount });
}
