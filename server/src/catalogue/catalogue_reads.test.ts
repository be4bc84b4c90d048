import type { Worker as NodeWorker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../test_support/test_app.ts';
import { catalogueReads } from './catalogue_reads.ts';
import { readList } from './product_list.ts';

// Every worker started, to stop one under a pending read and to see them end.
const started = vi.hoisted(() => [] as { worker: NodeWorker; exited: boolean }[]);
vi.mock('node:worker_threads', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:worker_threads')>();
  class TrackedWorker extends actual.Worker {
    constructor(...args: ConstructorParameters<typeof actual.Worker>) {
      super(...args);
      const entry = { worker: this as NodeWorker, exited: false };
      started.push(entry);
      this.on('exit', () => (entry.exited = true));
    }
  }
  return { ...actual, Worker: TrackedWorker };
});

const LISTS = [
  '',
  'sort=variants.price:asc',
  'sort=variants.price:desc&filters=' + encodeURIComponent('{"category_id":{"$eq":4}}'),
  'sort=id:desc&filters=' + encodeURIComponent('{"variants.price":{"$gte":500000.0,"$lte":1500000.0}}'),
  'filters=' + encodeURIComponent('{"variants.discount_amount":{"$gt":1}}'),
  'filters=' + encodeURIComponent('{"category_id":{"$eq":99999}}'),
];
// Arabic letter forms, a half-space, Persian and Latin digits, short words read without the index.
const SEARCHES = ['کفش', 'كفش ورزشي', 'تی\u200cشرت', 'تی شرت', '۴۰ لیتری', '40 لیتری', 'کوله پشتی', 'مد', 'zzzz', 'کیف'];

describe('catalogue reads on worker threads', () => {
  let withWorkers: TestApp;
  let inline: TestApp;
  beforeAll(async () => {
    withWorkers = await createTestApp({ catalogueReadWorkers: 2 });
    // The same database file, read on the main thread.
    inline = await createTestApp({ databasePath: withWorkers.databasePath });
  });
  afterAll(async () => {
    await inline.close();
    await withWorkers.close();
  });

  const urls = [
    ...LISTS.map((query) => `/api/catalogue/products?${query}`),
    ...SEARCHES.map((q) => `/api/search?q=${encodeURIComponent(q)}&product_limit=3&category_limit=2`),
  ];

  it('answers lists and searches byte for byte as the main thread does, in both languages', async () => {
    // Until the workers are up the main thread reads: wait, so the workers answer.
    await withWorkers.app.catalogueReads.ready();
    expect(withWorkers.app.catalogueReads.workers).toBe(2);
    for (const url of urls) {
      for (const language of ['fa', 'en']) {
        const headers = { 'accept-language': language };
        const [a, b] = await Promise.all([withWorkers.app.inject({ url, headers }), inline.app.inject({ url, headers })]);
        expect(a.statusCode, url).toBe(200);
        expect([a.body, a.headers.etag], `${language} ${url}`).toEqual([b.body, b.headers.etag]);
      }
    }
  });
});

describe('the worker pool', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp();
  });
  afterAll(async () => {
    await t.close();
  });

  it('answers a read whose worker dies, and replaces the worker', async () => {
    const reads = catalogueReads(t.app.db, t.databasePath, 1);
    try {
      await reads.ready();
      const worker = started.at(-1)!.worker;
      const byPrice = { field: 'variants.price', direction: 'desc' } as const;
      const lists = Array.from({ length: 20 }, () => reads.list([], byPrice));
      const searching = reads.search('کفش', 5);
      await worker.terminate();
      const expected = readList(t.app.db, [], byPrice);
      for (const list of await Promise.all(lists)) expect(list).toEqual(expected);
      expect((await searching).total).toBeGreaterThan(0);
      await reads.ready();
      expect(reads.workers).toBe(1);
      expect(started.at(-1)!.worker).not.toBe(worker);
      expect((await reads.list([], null)).ids).toBe(readList(t.app.db, [], null).ids);
    } finally {
      await reads.close();
    }
  });

  it('ends its workers when the app closes', async () => {
    const before = started.length;
    const app = await createTestApp({ catalogueReadWorkers: 2 });
    const mine = started.slice(before);
    expect(mine).toHaveLength(2);
    await app.close();
    expect(mine.every((entry) => entry.exited)).toBe(true);
  });
});
