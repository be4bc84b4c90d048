// A worker thread answering catalogue reads from its own read-only connection to the
// service's database (see catalogue_reads.ts), so they do not wait on the main thread.
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { cachePreparedStatements } from '../db/statement_cache.ts';
import { readList } from './product_list.ts';
import { readSearch } from './search.ts';
import type { ReadJob, ReadReply } from './catalogue_reads.ts';

const port = parentPort;
if (!port) throw new Error('read_worker.ts runs as a worker thread');

const db = new Database((workerData as { databasePath: string }).databasePath, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
cachePreparedStatements(db);

function run(job: ReadJob): unknown {
  // Inside one read transaction, so every query of a job sees the same catalogue.
  return db.transaction(() => (job.kind === 'list' ? readList(db, job.conditions, job.sort) : readSearch(db, job.needle, job.productLimit)))();
}

port.on('message', (message: { id: number; job: ReadJob }) => {
  let reply: ReadReply;
  try {
    reply = { id: message.id, ok: true, value: run(message.job) };
  } catch (error) {
    reply = { id: message.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  port.postMessage(reply);
});
port.postMessage({ ready: true });
