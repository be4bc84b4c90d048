import { Clipboard } from '@capacitor/clipboard';
import { t } from '../../../../core/localization/strings.g';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { loginDialog } from '../../../authentication_feature/presentation/widgets/login_dialog';
import type { ViewContext } from '../../../../core/widgets/view_context';
import type { ProductDetailModel, VariantModel } from '../../data/models/product_detail_model';
import { productPath } from './catalogue_addresses';
import { addToShoppingCart } from './product_cart_link';

/** The add action of the product page: a guest is invited to sign in; nothing is sent without a variant. */
export function addProductToCart(
  context: ViewContext,
  { isAuthenticated, detail, variant }: { isAuthenticated: boolean; detail: ProductDetailModel | undefined; variant: VariantModel | undefined },
): void {
  if (!isAuthenticated) {
    void loginDialog(context);
    return;
  }
  const attribute = detail?.attribute;
  if (!detail || !attribute || !variant) {
    showSnackBar(t.throwException, { snackBarType: SnackBarType.error });
    return;
  }
  addToShoppingCart(context, attribute.id, variant.id);
}

/** The address that opens this product directly. */
export function productAddress(productId: number, origin = window.location.origin): string {
  return `${origin}${productPath(productId)}`;
}

/** The platform's share sheet where there is one, else the address is copied. */
export async function shareProduct(productId: number, name: string): Promise<void> {
  const url = productAddress(productId);
  const share = (navigator as Navigator & { share?: (data: ShareData) => Promise<void> }).share;
  if (typeof share === 'function') {
    try {
      await share.call(navigator, { title: name, url });
      return;
    } catch (error) {
      // The shopper closed the sheet: nothing to say.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  try {
    await Clipboard.write({ string: url });
    showSnackBar(t.copied, { snackBarType: SnackBarType.success });
  } catch {
    showSnackBar(t.throwException, { snackBarType: SnackBarType.error });
  }
}
