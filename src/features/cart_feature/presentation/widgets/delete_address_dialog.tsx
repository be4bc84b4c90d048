/*
 * Asks for confirmation in a bottom sheet before an address is deleted. The content takes the
 * shared `AddressCubit` from the registry, so the opener passes only the id and a label. Both
 * answers close the sheet, and only "yes" calls the cubit first.
 */
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useTranslations } from '../../../../core/localization/language_scope';
import { appPop } from '../../../../core/utils/app_navigator';
import { checkVerySmallDeviceSize } from '../../../../core/utils/check_desktop_size';
import { appModalBottomSheetDialog } from '../../../../core/widgets/app_bottom_sheet_dialog';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { useViewContext, type ViewContext } from '../../../../core/widgets/view_context';
import { AddressCubit } from '../bloc/address_cubit';
import './cart_widgets.css';

function DeleteAddressContent({ id }: { id: number }) {
  const t = useTranslations();
  const context = useViewContext();
  const cubit = useAppBloc(AddressCubit);
  // One width for both buttons, 120 on a very small device and 150 otherwise, keeps the pair equal
  // and side by side.
  const width = checkVerySmallDeviceSize(context) ? 120 : 150;
  return (
    <div className="added-to-cart delete-address">
      <AppSvgViewer asset="assets/icons/trash.svg" width={40} height={40} />
      <p className="delete-address__title">{t.deleteAddress}</p>
      <p className="added-to-cart__text">{t.deleteAddressMsg}</p>
      <div className="added-to-cart__actions">
        <AppButton
          text={t.yes}
          width={width}
          margin={0}
          onContinueTap={() => {
            // Not awaited, so the sheet closes without knowing the outcome. A result or failure
            // has to reach the user through the cubit, not through this dialog.
            void cubit.deleteAddress(id);
            appPop(context);
          }}
        />
        <AppButton text={t.no} width={width} margin={0} className="app-button--outlined" onContinueTap={() => appPop(context)} />
      </div>
    </div>
  );
}

/** Asks before deleting an address; "yes" starts the deletion and closes at once. */
export function deleteAddressDialog(context: Pick<ViewContext, 'navigator'>, id: number, label: string): Promise<void> {
  // The returned promise carries no answer: callers cannot tell "yes" from "no" by it.
  return appModalBottomSheetDialog(context, '', '', <DeleteAddressContent id={id} />, { label });
}
