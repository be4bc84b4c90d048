/** Limits of sign-in by code. */
export const SIGN_IN_RULES = {
  codeLifetimeMs: 2 * 60_000,
  resendCooldownMs: 60_000,
  /** Wrong guesses allowed per code; the code is then void. */
  maxAttempts: 5,
  /** Codes one number may request per window. */
  maxCodesPerWindow: 5,
  codeWindowMs: 15 * 60_000,
  tokenLifetimeMs: 30 * 86_400_000,
} as const;

export const MOBILE_PATTERN = /^09\d{9}$/;
