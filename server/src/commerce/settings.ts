/** Commerce limits, settings of the service (environment names in the README). */
export interface CommerceSettings {
  /** How long a payment attempt holds the order's stock. */
  paymentHoldMs: number;
  /** Longest an order holds stock, over all its payment attempts, from its finalise. */
  holdTotalMs: number;
  /** Unpaid orders holding stock a user may have at once. */
  maxUnpaidOrders: number;
  /** Units all of a user's unpaid orders may hold together. */
  maxHeldUnits: number;
  /** Discount code attempts a user may make per window, and the window. */
  discountAttempts: number;
  discountAttemptWindowMs: number;
}

export const DEFAULT_COMMERCE_SETTINGS: CommerceSettings = {
  paymentHoldMs: 30 * 60_000,
  holdTotalMs: 60 * 60_000,
  maxUnpaidOrders: 3,
  maxHeldUnits: 30,
  discountAttempts: 10,
  discountAttemptWindowMs: 10 * 60_000,
};

function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  if (!/^[1-9][0-9]{0,8}$/.test(text)) throw new Error(`${name} must be a whole number of at least 1, got "${text}"`);
  return Number(text);
}

export function readCommerceSettings(env: NodeJS.ProcessEnv): CommerceSettings {
  const d = DEFAULT_COMMERCE_SETTINGS;
  return {
    paymentHoldMs: positiveInteger(env, 'PAYMENT_HOLD_MINUTES', d.paymentHoldMs / 60_000) * 60_000,
    holdTotalMs: positiveInteger(env, 'PAYMENT_HOLD_TOTAL_MINUTES', d.holdTotalMs / 60_000) * 60_000,
    maxUnpaidOrders: positiveInteger(env, 'MAX_UNPAID_ORDERS', d.maxUnpaidOrders),
    maxHeldUnits: positiveInteger(env, 'MAX_HELD_UNITS', d.maxHeldUnits),
    discountAttempts: positiveInteger(env, 'DISCOUNT_ATTEMPTS', d.discountAttempts),
    discountAttemptWindowMs: positiveInteger(env, 'DISCOUNT_ATTEMPT_WINDOW_MINUTES', d.discountAttemptWindowMs / 60_000) * 60_000,
  };
}
