import { LoginScreenRoute } from '../../features/authentication_feature/presentation/screens/login_screen_route';
import { currentTable } from '../localization/strings.g';
import { appPop, appPush } from '../utils/app_navigator';
import { appModalBottomSheetDialog } from './app_bottom_sheet_dialog';
import { LoginToAccountWidget } from './login_to_account_widget';
import { useViewContext, type ViewContext } from './view_context';

function LoginDialogContent() {
  const context = useViewContext();
  return (
    <div style={{ paddingInline: 16, paddingBlockEnd: 32 }}>
      <LoginToAccountWidget
        onTap={() => {
          // The sheet goes first, so coming back from sign-in does not show it again.
          appPop(context);
          void appPush(context, <LoginScreenRoute />);
        }}
      />
    </div>
  );
}

/** The sign-in invitation in a bottom sheet, for actions a guest may not take. */
export function loginDialog(context: Pick<ViewContext, 'navigator'>): Promise<void> {
  return appModalBottomSheetDialog(context, '', '', <LoginDialogContent />, { label: currentTable().loginToAccount });
}
