import { Worker } from 'node:worker_threads';
import type Database from 'better-sqlite3';
import type { FilterCondition, SortOrder } from './filter_parser.ts';
import { readList, type ListRead } from './product_list.ts';
import { readSearch, type SearchRead } from './search.ts';

export type ReadJob = { kind: 'list'; conditions: FilterCondition[]; sort: SortOrder | null } | { kind: 'search'; needle: string; productLimit: number };

export type ReadReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** The catalogue's read-only queries, answered inline or by worker threads. */
export interface CatalogueReads {
  list(conditions: FilterCondition[], sort: SortOrder | null): Promise<ListRead>;
  /** A folded query, on an index brought up to date first (refreshSearchIndex). */
  search(needle: string, productLimit: number): Promise<SearchRead>;
  /** Resolves once every worker can take reads (at once when there are none). */
  ready(): Promise<void>;
  close(): Promise<void>;
  /** How many workers are running (for tests). */
  readonly workers: number;
}

function runInline(db: Database.Database, job: ReadJob): unknown {
  return job.kind === 'list' ? readList(db, job.conditions, job.sort) : readSearch(db, job.needle, job.productLimit);
}

// Plain JavaScript that loads the TypeScript worker through tsx (a worker's own --import does not reach its entry).
const WORKER_URL = new URL('./read_worker.mjs', import.meta.url);
// A worker that cannot start (twice in a row) leaves the reads inline rather than respawning for ever.
const MAX_FAILED_STARTS = 2;

interface Pending {
  job: ReadJob;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

interface Running {
  worker: Worker;
  ready: boolean;
  pending: Map<number, Pending>;
}

/**
 * `count` worker threads, each with its own read-only connection to the database file
 * (WAL lets them read while the main thread writes), or the main connection when `count`
 * is 0 or the database lives in memory. Each read's queries run in one read transaction,
 * so a list's ids and the version they belong to come from the same catalogue.
 *
 * A read whose worker fails or dies is run inline instead, once; a dead worker is replaced.
 */
export function catalogueReads(db: Database.Database, databasePath: string, count: number): CatalogueReads {
  const inline = (job: ReadJob) => Promise.resolve().then(() => runInline(db, job));
  if (count <= 0 || databasePath === ':memory:') {
    return {
      list: (conditions, sort) => inline({ kind: 'list', conditions, sort }) as Promise<ListRead>,
      search: (needle, productLimit) => inline({ kind: 'search', needle, productLimit }) as Promise<SearchRead>,
      ready: () => Promise.resolve(),
      close: () => Promise.resolve(),
      workers: 0,
    };
  }

  const running = new Set<Running>();
  let nextId = 0;
  let closing = false;
  let failedStarts = 0;
  let readyWaiters: (() => void)[] = [];
  const allReady = () => [...running].every((entry) => entry.ready);
  const wakeReadyWaiters = () => {
    if (!allReady()) return;
    for (const wake of readyWaiters.splice(0)) wake();
  };

  const answerInline = (entry: Pending) => {
    try {
      entry.resolve(runInline(db, entry.job));
    } catch (error) {
      entry.reject(error);
    }
  };

  const start = (): void => {
    const worker = new Worker(WORKER_URL, { workerData: { databasePath }, execArgv: [] });
    const entry: Running = { worker, ready: false, pending: new Map() };
    running.add(entry);
    worker.unref();
    worker.on('message', (message: ReadReply | { ready: true }) => {
      if ('ready' in message) {
        entry.ready = true;
        failedStarts = 0;
        wakeReadyWaiters();
        return;
      }
      const waiting = entry.pending.get(message.id);
      if (!waiting) return;
      entry.pending.delete(message.id);
      if (message.ok) waiting.resolve(message.value);
      else answerInline(waiting);
    });
    const gone = () => {
      if (!running.delete(entry)) return;
      if (!entry.ready) failedStarts += 1;
      for (const waiting of entry.pending.values()) answerInline(waiting);
      entry.pending.clear();
      if (!closing && failedStarts < MAX_FAILED_STARTS) start();
      wakeReadyWaiters();
    };
    worker.on('error', gone);
    worker.on('exit', gone);
  };
  for (let i = 0; i < count; i++) start();

  const dispatch = (job: ReadJob): Promise<unknown> => {
    let chosen: Running | undefined;
    for (const entry of running) {
      if (entry.ready && (!chosen || entry.pending.size < chosen.pending.size)) chosen = entry;
    }
    // Until a worker is up (or when none can start), the main thread reads.
    if (!chosen || closing) return inline(job);
    const target = chosen;
    return new Promise((resolve, reject) => {
      const id = (nextId += 1);
      target.pending.set(id, { job, resolve, reject });
      target.worker.postMessage({ id, job });
    });
  };

  return {
    list: (conditions, sort) => dispatch({ kind: 'list', conditions, sort }) as Promise<ListRead>,
    search: (needle, productLimit) => dispatch({ kind: 'search', needle, productLimit }) as Promise<SearchRead>,
    ready: () => (allReady() ? Promise.resolve() : new Promise((resolve) => readyWaiters.push(resolve))),
    async close() {
      closing = true;
      await Promise.all([...running].map((entry) => entry.worker.terminate()));
      readyWaiters = [];
    },
    get workers() {
      return running.size;
    },
  };
}
