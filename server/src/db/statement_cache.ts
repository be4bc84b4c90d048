import type Database from 'better-sqlite3';

// Past this many distinct texts new statements are prepared without being kept, so SQL
// built from input (it never is, but a future change might) cannot grow memory without end.
const MAX_CACHED = 500;

/**
 * Makes `db.prepare(sql)` hand back the statement prepared for the same text before:
 * compiling a statement costs more than running most of ours. Callers must not change
 * a statement's modes (`raw`, `expand`, `bind`), since the object is shared; `pluck` only
 * on a text that is always read plucked.
 */
export function cachePreparedStatements(db: Database.Database): void {
  const prepare = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    const known = cache.get(sql);
    if (known) return known;
    const statement = prepare(sql);
    if (cache.size < MAX_CACHED) cache.set(sql, statement);
    return statement;
  }) as Database.Database['prepare'];
}
