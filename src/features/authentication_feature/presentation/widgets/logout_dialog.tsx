/*
 * Shows the sign-out question in a bottom sheet and follows the request to its end. Yes only adds
 * an event to LogoutBloc; the sheet then reacts to the status that comes back, swapping Yes for a
 * loading indicator and closing on success or failure. No closes the sheet directly and sends
 * nothing to the bloc.
 */
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocListener, useBlocSelector } from '../../../../core/bloc/bloc_hooks';
import { useTranslations } from '../../../../core/localization/language_scope';
import { currentTable } from '../../../../core/localization/strings.g';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import { checkVerySmallDeviceSize } from '../../../../core/utils/check_desktop_size';
import { appModalBottomSheetDialog } from '../../../../core/widgets/app_bottom_sheet_dialog';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { useViewContext, type ViewContext } from '../../../../core/widgets/view_context';
import { LogoutBloc } from '../bloc/logout_bloc';
import { OnLogoutEvent } from '../bloc/logout_event';
import { LogoutStatus } from '../bloc/logout_state';
import { popSheetIfOpen } from '../utils/pop_sheet_if_open';
import './logout_dialog.css';

function LogoutDialogContent() {
  const t = useTranslations();
  const context = useViewContext();
  const logoutBloc = useAppBloc(LogoutBloc);
  const status = useBlocSelector(logoutBloc, (state) => state.status);
  // The loading box takes this same width, so No does not shift when the indicator replaces Yes.
  const buttonWidth = checkVerySmallDeviceSize(context) ? 120 : 150;

  // No stays usable while the request runs, so an outcome can arrive when the sheet is already
  // leaving. popSheetIfOpen then does nothing, where a plain pop could take away the page beneath.
  useBlocListener(logoutBloc, (state) => {
    if (state.status === LogoutStatus.failure) {
      popSheetIfOpen(context);
      // The message is shown apart from the sheet, which is closing at this moment.
      showSnackBar(state.errorMessage);
    } else if (state.status === LogoutStatus.success) {
      popSheetIfOpen(context);
    }
  });

  return (
    <div className="logout-dialog">
      <AppSvgViewer asset="assets/icons/logout.svg" width={40} height={40} />
      <p className="logout-dialog__title">{t.logout}</p>
      <p className="logout-dialog__message">{t.messLogout}</p>
      <div className="logout-dialog__actions">
        {status === LogoutStatus.loading ? (
          <div className="logout-dialog__loading" style={{ inlineSize: buttonWidth }}>
            <AppLoading />
          </div>
        ) : (
          <AppButton text={t.yes} width={buttonWidth} margin={0} onContinueTap={() => void logoutBloc.add(new OnLogoutEvent())} />
        )}
        <AppButton text={t.no} width={buttonWidth} margin={0} className="logout-dialog__cancel" onContinueTap={() => popSheetIfOpen(context)} />
      </div>
    </div>
  );
}

/** Asks before signing out; the sheet closes by itself once the sign-out has an outcome. */
export function logoutDialog(context: Pick<ViewContext, 'navigator'>): Promise<void> {
  // This runs outside a component, where the useTranslations hook cannot be called, so the label
  // is read from the current table when the sheet opens.
  return appModalBottomSheetDialog(context, '', '', <LogoutDialogContent />, { label: currentTable().logout });
}
