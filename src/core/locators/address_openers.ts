import type { ViewContext } from '../widgets/view_context';
import { openChangeAddressScreen } from '../../features/cart_feature/presentation/utils/checkout_screens';

/** The address list in its plain mode (not choosing an address). */
export function openAddresses(context: Pick<ViewContext, 'navigator'>): void {
  void openChangeAddressScreen(context, false);
}
