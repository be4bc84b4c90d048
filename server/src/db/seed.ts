import type Database from 'better-sqlite3';
import type { Rng } from './random.ts';
import { TEST_USER_MOBILE } from './seed_helpers.ts';

export interface CoreSeedInput {
  rng: Rng;
  now: number;
}

/** Seeds users, the catalogue, home sections, banners and app settings. */
export function seedCore(db: Database.Database, input: CoreSeedInput): { testUserId: number } {
  const testUserId = Number(
    db
      .prepare(
        `INSERT INTO users (mobile, first_name, last_name, email, national_code, birth_date, is_active, is_verified, is_completed, created_at)
         VALUES (?, 'سارا', 'محمدی', 'sara@example.com', '0012345679', '1992-03-21', 1, 1, 1, ?)`,
      )
      .run(TEST_USER_MOBILE, input.now - 90 * 86_400_000).lastInsertRowid,
  );
  return { testUserId };
}
