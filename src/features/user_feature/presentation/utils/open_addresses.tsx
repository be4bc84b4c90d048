import type { ViewContext } from '../../../../core/widgets/view_context';
import { openChangeAddressScreen } from '../../../cart_feature/presentation/utils/checkout_screens';

/** The address list in its plain mode (not choosing an address). */
export function openAddresses(context: Pick<ViewContext, 'navigator'>): void {
  void openChangeAddressScreen(context, false);
}
