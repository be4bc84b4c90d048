/*
 * Shows a bottom sheet confirming that a product went into the cart, with one button that opens
 * the home shell and one that just closes the sheet. The opener needs only a navigator; the
 * content takes its own context from the hook once it is shown.
 */
import { appModalBottomSheetDialog } from '../../../../core/widgets/app_bottom_sheet_dialog';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { useViewContext, type ViewContext } from '../../../../core/widgets/view_context';
import { appPop } from '../../../../core/utils/app_navigator';
import { checkVerySmallDeviceSize } from '../../../../core/utils/check_desktop_size';
import { openNewHomeShell } from '../../../../core/locators/home_shell_route';
import './cart_widgets.css';

/** Content of the added-to-cart sheet. */
export function AddedToCartWidget() {
  const context = useViewContext();
  // Shortens the first button's text and narrows it from 200 to 140, so that it fits beside the
  // second one, which stays at 150.
  const small = checkVerySmallDeviceSize(context);
  return (
    <div className="added-to-cart">
      <AppSvgViewer asset="assets/icons/shopping-cart.svg" width={40} height={40} />
      <p className="added-to-cart__text" dir="rtl">
        این محصول با موفقیت به سبد خرید شما افزوده شد.
      </p>
      <div className="added-to-cart__actions">
        <AppButton text={small ? 'مشاهده' : 'مشاهده سبد خرید'} width={small ? 140 : 200} margin={0} onContinueTap={() => openNewHomeShell(context, 1)} />
        <AppButton text="متوجه شدم" width={150} margin={0} onContinueTap={() => appPop(context)} />
      </div>
    </div>
  );
}

export function addedToCartDialog(context: Pick<ViewContext, 'navigator'>): Promise<void> {
  // The label is passed as an option apart from the visible text.
  return appModalBottomSheetDialog(context, '', '', <AddedToCartWidget />, { label: 'سبد خرید' });
}
