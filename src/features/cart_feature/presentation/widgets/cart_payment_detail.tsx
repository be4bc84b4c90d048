/*
 * Sums up a cart's price from texts already formatted in the model, computing nothing itself. The
 * saving row is left out only when `totalDiscount` is exactly 0, so the number decides and the
 * formatted text is merely shown.
 */
import { useTranslations } from '../../../../core/localization/language_scope';
import type { CartModel } from '../../data/models/cart_model';
import { moneyText, PaymentDetailsItem } from './payment_details_item';

/** Price summary of the cart: goods, total and, when there is one, the saving. */
export function CartPaymentDetail({ cartModel }: { cartModel: CartModel }) {
  const t = useTranslations();
  return (
    <div className="cart-payment-detail">
      <PaymentDetailsItem title="قیمت کالاها" value={moneyText(cartModel.formattedTotalPrice, t.toman)} />
      <PaymentDetailsItem title={t.cartTotal} value={moneyText(cartModel.formattedCartPrice, t.toman)} />
      {cartModel.totalDiscount !== 0 && <PaymentDetailsItem title={t.yourProfit} value={moneyText(cartModel.formattedTotalDiscount, t.toman)} />}
    </div>
  );
}
