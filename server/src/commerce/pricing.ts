import type { Bilingual } from '../http/messages.ts';

/** Cart and checkout arithmetic, in whole toman. Catalogue prices are reals, so they are rounded once here. */

export interface PricedLine {
  unitPrice: number;
  unitDiscount: number;
  quantity: number;
}

export interface CartTotals {
  /** Goods before product discounts. */
  totalPrice: number;
  /** Sum of product discounts. */
  totalDiscount: number;
  /** What the goods cost the shopper. */
  cartPrice: number;
}

export function toToman(amount: number): number {
  return Math.round(Number.isFinite(amount) ? amount : 0);
}

export function lineTotals(line: PricedLine): { price: number; discount: number } {
  const unitPrice = toToman(line.unitPrice);
  // A discount larger than the price would make the line pay the shopper.
  const unitDiscount = Math.min(Math.max(toToman(line.unitDiscount), 0), unitPrice);
  return { price: (unitPrice - unitDiscount) * line.quantity, discount: unitDiscount * line.quantity };
}

export function cartTotals(lines: readonly PricedLine[]): CartTotals {
  let cartPrice = 0;
  let totalDiscount = 0;
  for (const line of lines) {
    const totals = lineTotals(line);
    cartPrice += totals.price;
    totalDiscount += totals.discount;
  }
  return { totalPrice: cartPrice + totalDiscount, totalDiscount, cartPrice };
}

export interface DiscountCodeRow {
  id: number;
  code: string;
  title: string;
  kind: 'percent' | 'fixed';
  value: number;
  max_amount: number | null;
  min_cart_price: number;
  expires_at: number | null;
  /** Use limits (see discount_uses.ts); absent or null: no limit. */
  max_uses?: number | null;
  max_uses_per_user?: number | null;
  first_purchase?: number;
}

export const DISCOUNT_TEXTS = {
  expired: { fa: 'مهلت استفاده از این کد تخفیف به پایان رسیده است.', en: 'This discount code has expired.' },
  emptyCart: { fa: 'سبد خرید شما خالی است.', en: 'Your cart is empty.' },
  minCartPrice: (formattedMin: string, min: number): Bilingual => ({
    fa: `این کد تخفیف برای خریدهای بیشتر از ${formattedMin} تومان قابل استفاده است.`,
    en: `This discount code applies to purchases over ${min} toman.`,
  }),
} as const;

/** Why the code cannot be used on a cart of this price now, or null when it can. */
export function discountCodeProblem(code: DiscountCodeRow, cartPrice: number, now: number, formatAmount: (n: number) => string): Bilingual | null {
  if (code.expires_at !== null && code.expires_at <= now) return DISCOUNT_TEXTS.expired;
  if (cartPrice <= 0) return DISCOUNT_TEXTS.emptyCart;
  if (cartPrice < code.min_cart_price) return DISCOUNT_TEXTS.minCartPrice(formatAmount(code.min_cart_price), code.min_cart_price);
  return null;
}

/** The code's saving on the goods; never more than the goods cost. */
export function discountCodeAmount(code: DiscountCodeRow, cartPrice: number): number {
  if (cartPrice <= 0) return 0;
  let amount = code.kind === 'percent' ? Math.floor((cartPrice * code.value) / 100) : code.value;
  if (code.max_amount !== null) amount = Math.min(amount, code.max_amount);
  return Math.max(0, Math.min(amount, cartPrice));
}

export interface PaymentAmounts {
  deliveryAmount: number;
  discountCodeAmount: number;
  finalPayableAmount: number;
}

export function paymentAmounts(cartPrice: number, deliveryPrice: number, codeAmount: number): PaymentAmounts {
  return {
    deliveryAmount: deliveryPrice,
    discountCodeAmount: codeAmount,
    finalPayableAmount: cartPrice - codeAmount + deliveryPrice,
  };
}
