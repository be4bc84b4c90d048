/*
 * Picks the settings meant for the app out of the settings table.
 */
import type Database from 'better-sqlite3';

/** Settings published to the app at start, in this order. */
export const APP_DATA_KEYS = ['latest_version', 'latest_version_for_display', 'update_status', 'update_url'] as const;

/**
 * The result follows APP_DATA_KEYS, not table order; a key without a row is left out, and unlisted
 * keys are not returned.
 */
export function readAppData(db: Database.Database): { key: string; value: string }[] {
  const rows = db.prepare('SELECT key, value FROM settings').all() as { key: string; value: string }[];
  const byKey = new Map(rows.map((row) => [row.key, row.value]));
  return APP_DATA_KEYS.filter((key) => byKey.has(key)).map((key) => ({ key, value: byKey.get(key) ?? '' }));
}
