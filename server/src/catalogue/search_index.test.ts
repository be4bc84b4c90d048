/*
 * Checks the indexed search against a plain scan: each query goes through the HTTP endpoint and
 * through scanned(), which folds and compares every name in JavaScript, and the two must agree on
 * ids, order, totals and has_more. Both read the same app, held in t unless another is passed, so
 * rows changed by a test alter both sides alike. A second, larger catalogue exercises the paths
 * that depend on how many names start with the query.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { normalizePersian } from '../persian/format.ts';
import { createTestApp, type TestApp } from '../test_support/test_app.ts';

/**
 * The helpers take this as a default parameter, evaluated at each call, so reassigning it points
 * them at another app.
 */
let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
});
afterAll(async () => {
  await t.close();
});

interface Answer {
  products: { id: number }[];
  categories: { id: number }[];
  total_products: number;
  total_categories: number;
  has_more: boolean;
}

const search = async (q: string, productLimit = 100, categoryLimit = 20, on = t) => {
  const res = await on.app.inject({ url: `/api/search?q=${encodeURIComponent(q)}&product_limit=${productLimit}&category_limit=${categoryLimit}` });
  expect(res.statusCode).toBe(200);
  return res.json() as Answer;
};

/** The search read straight off the tables: every name folded and compared, no index. */
function scanned(q: string, productLimit = 100, categoryLimit = 20, on = t) {
  const needle = normalizePersian(q);
  const words = needle.split(' ').filter(Boolean);
  if (words.length === 0) return { products: [], categories: [], total_products: 0, total_categories: 0, has_more: false };
  const compact = needle.replace(/ /g, '');
  // Gives 0 for a name starting with the query, 1 for another match and null for none. The filters
  // below test for null explicitly, because a truthiness test would drop the best hits, ranked 0.
  const rank = (haystack: string, name: string) => {
    // The second half finds a query typed without its spaces: "ab cd" with spaces removed holds
    // "abcd", though no single word does.
    const found = words.every((w) => haystack.includes(w)) || haystack.replace(/ /g, '').includes(compact);
    return found ? (normalizePersian(name).startsWith(needle) ? 0 : 1) : null;
  };
  const products = (
    on.app.db
      .prepare('SELECT p.id, p.name, p.brand, p.unique_code, c.name AS category FROM products p JOIN categories c ON c.id = p.category_id ORDER BY p.id')
      .all() as { id: number; name: string; brand: string | null; unique_code: string; category: string }[]
  )
    .map((p) => ({ id: p.id, rank: rank(normalizePersian(`${p.name} ${p.brand ?? ''} ${p.unique_code} ${p.category}`), p.name) }))
    .filter((hit) => hit.rank !== null)
    .sort((a, b) => (a.rank as number) - (b.rank as number) || a.id - b.id);
  // Sorting by rank alone is enough: the sort is stable, so equal ranks keep the sort_order and id
  // sequence of the SELECT.
  const categories = (on.app.db.prepare('SELECT id, name FROM categories ORDER BY sort_order, id').all() as { id: number; name: string }[])
    .map((c) => ({ id: c.id, rank: rank(normalizePersian(c.name), c.name) }))
    .filter((hit) => hit.rank !== null)
    .sort((a, b) => (a.rank as number) - (b.rank as number));
  return {
    products: products.slice(0, productLimit).map(({ id }) => ({ id })),
    categories: categories.slice(0, categoryLimit).map(({ id }) => ({ id })),
    total_products: products.length,
    total_categories: categories.length,
    has_more: products.length > productLimit || categories.length > categoryLimit,
  };
}

/**
 * The endpoint also returns names, types and picture addresses, which scanned() does not build, so
 * both sides are compared by id only.
 */
const ids = (answer: Answer) => ({
  products: answer.products.map((p) => ({ id: p.id })),
  categories: answer.categories.map((c) => ({ id: c.id })),
  total_products: answer.total_products,
  total_categories: answer.total_categories,
  has_more: answer.has_more,
});

// Letter forms, spacing, digits, words too short for the index, the index's own syntax, and names that start with the query.
const QUERIES = [
  'كفش',
  'عينك',
  'کوله پشتی',
  'ساعت‌مچی',
  'کولهپشتی',
  '15 اینچ',
  '۴۰ لیتری',
  '٤٠ لیتری',
  'کفش ورزشی',
  'کفشورزشی',
  'تی شرت',
  'تی‌شرت',
  'شرت تی',
  'مد',
  'ک ف ش',
  'کفش ۴',
  'مدل آ',
  'آوا',
  'تاوینل',
  'پارس تن',
  'عینـک',
  'عَینک',
  '1000',
  '100037',
  'S',
  'xl',
  'a"b',
  '"',
  '""کفش',
  'NEAR(کفش)',
  'کفش*',
  'کفش OR ساعت',
  '-کفش',
  'words:کفش',
  '^کفش',
  'ساعت هوشمند ورزشی',
  'اکسسوری',
  'کیف و کوله',
  'نیست‌چنین‌کالایی',
];

describe('search from the index', () => {
  it.each(QUERIES)('answers "%s" as a scan of every name would', async (q) => {
    expect(ids(await search(q))).toEqual(scanned(q));
  });

  it.each([
    { q: 'کفش', productLimit: 3, categoryLimit: 1 },
    { q: 'مدل', productLimit: 0, categoryLimit: 0 },
    { q: 'کفش ورزشی', productLimit: 2, categoryLimit: 5 },
    { q: 'مد', productLimit: 7, categoryLimit: 0 },
  ])('keeps the ranking and the totals under limits ($q, $productLimit)', async ({ q, productLimit, categoryLimit }) => {
    // With a product limit of 0 the list is empty, yet the total is still counted and has_more is
    // true if anything matched.
    expect(ids(await search(q, productLimit, categoryLimit))).toEqual(scanned(q, productLimit, categoryLimit));
  });

  // Each UPDATE touches a different source of the indexed text. Renaming category 5 must also
  // refresh the products in it, since their words include the category's name.
  it('follows changes to names, brands, codes and categories', async () => {
    const db = t.app.db;
    db.prepare("UPDATE products SET name = 'کتانی نوترون مدل آزمایشی' WHERE id = 3").run();
    db.prepare("UPDATE products SET brand = 'برند یکتا' WHERE id = 4").run();
    db.prepare("UPDATE products SET unique_code = '987654' WHERE id = 5").run();
    db.prepare('UPDATE products SET category_id = 10 WHERE id = 6').run();
    db.prepare("UPDATE categories SET name = 'پاپوش ورزشی' WHERE id = 5").run();
    const added = Number(
      db
        .prepare("INSERT INTO products (category_id, attribute_id, name, slug, unique_code, created_at) VALUES (9, 1, 'ساعت تازه‌وارد', 'new-watch', '555', 0)")
        .run().lastInsertRowid,
    );
    for (const q of ['نوترون', 'کتانی', 'یکتا', '987654', 'عینک', 'پاپوش', 'کفش ورزشی', 'ساعت تازه', 'کفش']) {
      expect(ids(await search(q))).toEqual(scanned(q));
    }
    // The stored name has a half-space where this query has a plain space, and the new row must be
    // the only match.
    expect((await search('تازه وارد')).products.map((p) => p.id)).toEqual([added]);
    db.prepare('DELETE FROM products WHERE id = ?').run(added);
    // Deleting the product has to remove its index row as well, or the total would stay at 1.
    expect((await search('تازه وارد')).total_products).toBe(0);
  });
});

describe('search in a long catalogue', () => {
  let long: TestApp;
  beforeAll(async () => {
    // The variable is process-wide, so its earlier value is kept and put back even if creating the
    // app fails.
    const before = process.env.SEED_PRODUCT_COUNT;
    process.env.SEED_PRODUCT_COUNT = '1000';
    try {
      long = await createTestApp();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted instead.
      if (before === undefined) delete process.env.SEED_PRODUCT_COUNT;
      else process.env.SEED_PRODUCT_COUNT = before;
    }
  });
  afterAll(async () => {
    await long.close();
  });

  it.each(['كفش', 'کفش ورزشي', 'ساعت', 'عینک', 'تی‌شرت', '۴۰ لیتری', 'ک', 'تاوینل'])(
    'answers "%s" as a scan would, under small and large limits',
    async (q) => {
      const app = t;
      t = long;
      try {
        // The search first walks 50 names per product asked, so these limits cover 50, 1000 and
        // 5000 names by id.
        for (const productLimit of [1, 20, 100]) expect(ids(await search(q, productLimit, 5))).toEqual(scanned(q, productLimit, 5));
      } finally {
        // Restored even when an expectation fails, otherwise later tests and the closing hook
        // would use the long catalogue.
        t = app;
      }
    },
  );

  it('ranks names starting with the query first however few of them come early by id', async () => {
    const db = long.app.db;
    const insert = db.prepare("INSERT INTO products (category_id, attribute_id, name, slug, unique_code, created_at) VALUES (9, 1, ?, 'late', '777', 0)");
    // A match that does not start with the query comes before them by id, and one that does is early.
    for (const name of ['عروسک زرافه', 'زرافه چوبی', 'زرافه‌ی پارچه‌ای', 'زرافه ۴۰ سانتی']) insert.run(name);
    db.prepare("UPDATE products SET name = 'زرافه کوچک' WHERE id = 2").run();
    // Four of the names written above start with the first query, one early (id 2) and three late.
    // Limit 1 is met by the early one; 2 and 3 need more than the walk by id finds and read the
    // whole range; 4 takes exactly those four; 20 leaves room for the match that starts with
    // another word.
    for (const [productLimit, categoryLimit] of [
      [1, 1],
      [2, 1],
      [3, 5],
      [4, 5],
      [20, 5],
    ] as const) {
      for (const q of ['زرافه', 'زرافه ۴', 'زرافه ی'])
        expect(ids(await search(q, productLimit, categoryLimit, long))).toEqual(scanned(q, productLimit, categoryLimit, long));
    }
  });
});
