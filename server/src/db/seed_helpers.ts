import type { Rng } from './random.ts';

/** What every seed step receives. The core seed runs first, so commerce can look up its rows. */
export interface SeedHelpers {
  /** Deterministic random numbers (same sequence on every fresh database). */
  rng: Rng;
  /** Seed time, milliseconds since the epoch; seeded dates are placed before it. */
  now: number;
  /** id of the seeded test user, mobile 09121234567. */
  testUserId: number;
}

export const TEST_USER_MOBILE = '09121234567';
