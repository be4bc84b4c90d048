/*
 * Starts a complete service on a temporary SQLite file for the commerce tests and returns one
 * object to drive it. Starting builds the app, finds the seeded test user, adds a second one, then
 * inserts the catalogue and a token for both users directly with SQL. Requests go through `call`,
 * which injects them into the app without a network connection. A test ends with `close`, which
 * stops the app and deletes its directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, type AppOptions } from '../app.ts';
import type { Clock } from '../clock.ts';
import { newToken, sha256Hex } from '../auth/token_hash.ts';
import { TEST_USER_MOBILE } from '../db/seed_helpers.ts';

export const PUBLIC_URL = 'http://shop.test';

export interface FixtureVariant {
  id: number;
  productId: number;
  attributeId: number;
}

export interface TestShop {
  app: FastifyInstance;
  /** Bearer token of the seeded test user. */
  token: string;
  testUserId: number;
  /** A second user with a token of their own, to check that nobody sees another's data. */
  otherToken: string;
  otherUserId: number;
  /** price 100000 - 20000 discount, stock 10, at most 3 per order */
  discounted: FixtureVariant;
  /** price 250000, no discount, stock 2, at most 5 per order */
  scarce: FixtureVariant;
  /** out of stock */
  soldOut: FixtureVariant;
  close(): Promise<void>;
  call(options: InjectOptions & { token?: string | null }): Promise<LightMyRequestResponse>;
}

/**
 * Only hashes reach the database, so the returned plain token cannot be read back later. The
 * refresh token is dropped at once. The expiry is one day (86,400,000 ms) after the app's clock,
 * which may be a clock supplied by the test.
 */
export function tokenFor(app: FastifyInstance, userId: number): string {
  const token = newToken();
  const now = app.clock.now();
  app.db
    .prepare('INSERT INTO tokens (user_id, token_hash, refresh_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
    .run(userId, sha256Hex(token), sha256Hex(newToken()), now, now + 86_400_000);
  return token;
}

function insertFixtureCatalogue(app: FastifyInstance): Pick<TestShop, 'discounted' | 'scarce' | 'soldOut'> {
  const { db } = app;
  const now = app.clock.now();
  const categoryId = Number(db.prepare("INSERT INTO categories (name, slug, show_in_home) VALUES ('آزمایشی', 'fixture-category', 0)").run().lastInsertRowid);
  const attributeId = Number(db.prepare("INSERT INTO attributes (name) VALUES ('سایز')").run().lastInsertRowid);
  const product = (name: string, slug: string): number =>
    Number(
      db
        .prepare('INSERT INTO products (category_id, attribute_id, name, slug, unique_code, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(categoryId, attributeId, name, slug, slug, now).lastInsertRowid,
    );
  // The final price is derived here, so it cannot disagree with the discount: 100000 - 20000
  // stores 80000.
  const variant = (productId: number, value: string, price: number, discount: number, stock: number, max: number): FixtureVariant => ({
    id: Number(
      db
        .prepare(
          `INSERT INTO variants (product_id, attribute_value, price, discount_amount, final_price, quantity, max_order_quantity)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(productId, value, price, discount, price - discount, stock, max).lastInsertRowid,
    ),
    productId,
    attributeId,
  });
  const shirt = product('پیراهن آزمایشی', 'fixture-shirt');
  const shoe = product('کفش آزمایشی', 'fixture-shoe');
  // The numbers make different limits bite first: `discounted` has 10 in stock but allows 3 per
  // order, while `scarce` allows 5 but has only 2.
  return {
    discounted: variant(shirt, 'L', 100_000, 20_000, 10, 3),
    scarce: variant(shoe, '42', 250_000, 0, 2, 5),
    soldOut: variant(shoe, '43', 250_000, 0, 0, 5),
  };
}

/** A fresh service on its own database file, with fixture products and two signed-in users. */
export async function startTestShop(options: { clock?: Clock; commerce?: AppOptions['commerce'] } = {}): Promise<TestShop> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-commerce-'));
  // The caller's options are spread last and left out when absent, so buildApp then applies its
  // own defaults.
  const app = await buildApp({ databasePath: path.join(dir, 'shop.sqlite'), devMode: false, publicUrl: PUBLIC_URL, ...options });
  await app.ready();
  const testUserId = (app.db.prepare('SELECT id FROM users WHERE mobile = ?').get(TEST_USER_MOBILE) as { id: number }).id;
  const otherUserId = Number(app.db.prepare("INSERT INTO users (mobile, created_at) VALUES ('09990001122', ?)").run(app.clock.now()).lastInsertRowid);
  const fixtures = insertFixtureCatalogue(app);
  const token = tokenFor(app, testUserId);
  const otherToken = tokenFor(app, otherUserId);
  return {
    app,
    token,
    testUserId,
    otherToken,
    otherUserId,
    ...fixtures,
    close: async () => {
      // The app must stop before its directory is removed, or the database file would be deleted
      // under a running service.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
    call: ({ token: callToken, ...options }) => {
      // An omitted token means the test user, while null sends no authorization header at all,
      // which is how a test makes an anonymous request.
      const bearer = callToken === undefined ? token : callToken;
      const headers = { ...(options.headers ?? {}), ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) };
      return app.inject({ ...options, headers });
    },
  };
}
