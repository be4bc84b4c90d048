/*
 * Compares the product list endpoint with a separate SQL query that picks each card's variant
 * afresh, so a kept card value that has gone stale shows up as a difference. The same cases run on
 * the default seed and on 1000 products, each group with its own app. Within the first group order
 * matters: the last test rewrites variants and then runs every case again on the changed rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../test_support/test_app.ts';

interface Card {
  id: number;
  price: number;
  price_without_discount: number;
  quantity: number;
  total_stock: number;
}

/**
 * Going through the route covers the reading of the query, the SQL and the written cards together.
 * URLSearchParams escapes the JSON in the filters.
 */
const list = async (t: TestApp, query: Record<string, string>) => {
  const res = await t.app.inject({ url: `/api/catalogue/products?${new URLSearchParams(query).toString()}` });
  expect(res.statusCode).toBe(200);
  return (res.json() as { products: Card[] }).products;
};

// The card's variant chosen afresh for every product: the cheapest in stock, else the cheapest.
const SHOWN = `(SELECT sv.id FROM variants sv WHERE sv.product_id = p.id ORDER BY (sv.quantity > 0) DESC, sv.final_price, sv.id LIMIT 1)`;
/**
 * The reference answer, which avoids the product's kept shown_variant_id and card_price. The LEFT
 * JOIN keeps products without variants, with price and stock 0. A negative quantity counts as 0,
 * so quantities 5 and -2 total 5. The where and order texts are pasted into the SQL, so they must
 * be constants such as those in CASES.
 */
function computed(t: TestApp, where: string, order: string): Pick<Card, 'id' | 'price' | 'quantity' | 'total_stock'>[] {
  return t.app.db
    .prepare(
      `SELECT p.id, CAST(ROUND(COALESCE(v.final_price, 0)) AS INTEGER) AS price, MAX(0, COALESCE(v.quantity, 0)) AS quantity,
         (SELECT COALESCE(SUM(MAX(0, tv.quantity)), 0) FROM variants tv WHERE tv.product_id = p.id) AS total_stock
       FROM products p LEFT JOIN variants v ON v.id = ${SHOWN} ${where} ORDER BY ${order}`,
    )
    .all() as Pick<Card, 'id' | 'price' | 'quantity' | 'total_stock'>[];
}

/**
 * Each query is paired with the SQL it should amount to. Category 4 is spelled out as 4, 5, 6,
 * while the code under test walks the category tree. Price orders end in p.id, ascending even for
 * dearest first, so equal prices have one right order.
 */
const CASES: { name: string; query: Record<string, string>; where: string; order: string }[] = [
  { name: 'everything', query: {}, where: '', order: 'p.id' },
  { name: 'by price, cheapest first', query: { sort: 'variants.price:asc' }, where: '', order: 'v.final_price, p.id' },
  { name: 'by price, dearest first', query: { sort: 'variants.price:desc' }, where: '', order: 'v.final_price DESC, p.id' },
  {
    name: 'a category with its subcategories, by price',
    query: { filters: '{"category_id":{"$eq":4}}', sort: 'variants.price:desc' },
    where: 'WHERE p.category_id IN (4, 5, 6)',
    order: 'v.final_price DESC, p.id',
  },
  {
    name: 'a price range, newest first',
    query: { filters: '{"variants.price":{"$gte":500000.0,"$lte":1500000.0}}', sort: 'id:desc' },
    where: 'WHERE v.final_price >= 500000 AND v.final_price <= 1500000',
    order: 'p.id DESC',
  },
  {
    name: 'discounted cards',
    query: { filters: '{"variants.discount_amount":{"$gt":1}}' },
    where: 'WHERE v.discount_amount > 1',
    order: 'p.id',
  },
];

/**
 * Leaves out price_without_discount, which the reference query does not give, so toEqual compares
 * like with like.
 */
const slim = (cards: Card[]) => cards.map(({ id, price, quantity, total_stock }) => ({ id, price, quantity, total_stock }));

describe('product lists read from the kept card variants', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp();
  });
  afterAll(async () => {
    await t.close();
  });

  it.each(CASES)('lists $name as choosing each card afresh would', async ({ query, where, order }) => {
    expect(slim(await list(t, query))).toEqual(computed(t, where, order));
  });

  // Each write can change a card in its own way: stock running out, a new price, a cheaper variant
  // added, one removed, and variants moved from product 5 to 6, which affects both. They go
  // straight to the database, so the kept values have to follow without help from the app's code.
  // Earlier tests already asked for these lists, so an old answer served again would fail as well.
  it('follows stock and price changes, new variants and removed ones', async () => {
    const db = t.app.db;
    const variantsOf = (productId: number) => db.prepare('SELECT id FROM variants WHERE product_id = ? ORDER BY id').all(productId) as { id: number }[];
    const [first] = variantsOf(1);
    db.prepare('UPDATE variants SET quantity = 0 WHERE product_id = 2').run();
    db.prepare('UPDATE variants SET final_price = 1000, price = 1000, discount_amount = 0 WHERE id = ?').run(first?.id);
    db.prepare("INSERT INTO variants (product_id, attribute_value, price, discount_amount, final_price, quantity) VALUES (3, 'XS', 500, 0, 500, 4)").run();
    const [gone] = variantsOf(4);
    db.prepare('DELETE FROM variants WHERE id = ?').run(gone?.id);
    db.prepare('UPDATE variants SET product_id = 6 WHERE product_id = 5').run();
    for (const { query, where, order } of CASES) expect(slim(await list(t, query))).toEqual(computed(t, where, order));
    // Product 5 has no variant left: its card reads 0, as before.
    const cheapest = (await list(t, { sort: 'variants.price:asc' })).slice(0, 3).map((card) => [card.id, card.price]);
    // With no variant the reference price is NULL, which SQLite sorts before every number, and the
    // card writes it as 0. The new 'XS' variant has stock and costs 500, so it becomes product 3's
    // card.
    expect(cheapest).toEqual([
      [5, 0],
      [3, 500],
      [1, 1000],
    ]);
  });
});

describe('a long catalogue', () => {
  let t: TestApp;
  beforeAll(async () => {
    // The environment is shared by the whole process, so the old value is put back even when
    // creating the app throws.
    const before = process.env.SEED_PRODUCT_COUNT;
    process.env.SEED_PRODUCT_COUNT = '1000';
    try {
      t = await createTestApp();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (before === undefined) delete process.env.SEED_PRODUCT_COUNT;
      else process.env.SEED_PRODUCT_COUNT = before;
    }
  });
  afterAll(async () => {
    await t.close();
  });

  it('answers every matching product, not the first few hundred', async () => {
    expect((await list(t, {})).map((card) => card.id)).toEqual(Array.from({ length: 1000 }, (_, i) => i + 1));
    const byPrice = await list(t, { sort: 'variants.price:asc' });
    expect(byPrice).toHaveLength(1000);
    // Neighbours may be equal, since two products can cost the same.
    for (let i = 1; i < byPrice.length; i++) expect(byPrice[i - 1]!.price).toBeLessThanOrEqual(byPrice[i]!.price);
    const shoes = (t.app.db.prepare('SELECT COUNT(*) AS n FROM products WHERE category_id IN (4, 5, 6)').get() as { n: number }).n;
    // Makes sure the category is long enough for the next check to notice a list cut at 200.
    expect(shoes).toBeGreaterThan(200);
    expect(await list(t, { filters: '{"category_id":{"$eq":4}}' })).toHaveLength(shoes);
  });

  // Only ids are compared here, so this checks which products are listed and in what order; the
  // first group compares prices and stock.
  it.each(CASES)('lists $name in the order choosing each card afresh gives', async ({ query, where, order }) => {
    expect((await list(t, query)).map((card) => card.id)).toEqual(computed(t, where, order).map((card) => card.id));
  });
});
