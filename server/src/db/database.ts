import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { commerceSchemaSql } from '../commerce/schema.ts';
import { seedCommerce } from '../commerce/seed.ts';
import { installSearchIndex } from '../catalogue/search_index.ts';
import { migrate } from './migrations.ts';
import { createRng } from './random.ts';
import { cachePreparedStatements } from './statement_cache.ts';
import { coreSchemaSql } from './schema.ts';
import { seedCore } from './seed.ts';

const SEEDED_VERSION = 1;
const SEED = 20240611;

export interface OpenDatabaseOptions {
  /** Seed time in ms; seeded dates lie before it. */
  now: number;
}

/**
 * Opens (creating when missing) the database file, applies the schemas and seeds a
 * fresh database once; later opens keep the data as it is.
 */
export function openDatabase(databasePath: string, options: OpenDatabaseOptions): Database.Database {
  if (databasePath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(databasePath)), { recursive: true });
  const db = new Database(databasePath);
  db.pragma('journal_mode = WAL');
  // A reopened WAL database would default to NORMAL, where a power cut may undo the last
  // confirmed orders and payments; FULL syncs the log on every commit.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  cachePreparedStatements(db);
  db.exec(coreSchemaSql);
  if (commerceSchemaSql.trim()) db.exec(commerceSchemaSql);
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version < SEEDED_VERSION) {
    db.transaction(() => {
      const rng = createRng(SEED);
      const { testUserId } = seedCore(db, { rng, now: options.now });
      seedCommerce(db, { rng: createRng(SEED + 1), now: options.now, testUserId });
      db.pragma(`user_version = ${SEEDED_VERSION}`);
    })();
  }
  migrate(db);
  installSearchIndex(db);
  return db;
}

/** Removes a database file and its WAL companions (for the seed command and tests). */
export function removeDatabaseFiles(databasePath: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(databasePath + suffix, { force: true });
}
