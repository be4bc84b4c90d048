/*
 * Gives a view the cart cubit's repay status and action, so callers using the same cubit see the
 * same state.
 */
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useViewContext } from '../../../../core/widgets/view_context';
import { ShoppingCartCubit } from '../../../cart_feature/presentation/bloc/shopping_cart_cubit';

/**
 * `Status.initial` is what counts as busy here. The status carries no order id, so it cannot tell
 * which order is being repaid.
 */
const isRepayingOf = (state: { repayOrderStatus: Status }) => state.repayOrderStatus === Status.initial;

/** The shared repay state and action of the orders list: paying is the cart holder's work. */
export function useRepayOrder(): { isRepaying: boolean; repay: (orderId: number) => void } {
  const context = useViewContext();
  const cart = useAppBloc(ShoppingCartCubit);
  const isRepaying = useBlocSelector(cart, isRepayingOf);
  return { isRepaying, repay: (orderId) => void cart.repayOrder(context, orderId) };
}
