import type Database from 'better-sqlite3';
import type { SeedHelpers } from '../db/seed_helpers.ts';

/** Commerce seed data, run after the core seed inside the same transaction. */
export function seedCommerce(_db: Database.Database, _helpers: SeedHelpers): void {}
