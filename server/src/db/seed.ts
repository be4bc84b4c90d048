/*
 * Fills a new database with demo rows: two users, the catalogue, home sections, banners, settings
 * and four favorites. seedCore fixes the order: users come first because the favorites need the
 * test user's id, and the catalogue comes before the home banners, which point at product and
 * category ids. Random choices come from one shared rng, so adding, dropping or reordering a draw
 * changes what later draws give. Dates are counted back from the given now. The inserts are plain,
 * so a second run on the same database fails on the unique mobile.
 */
import type Database from 'better-sqlite3';
import type { Rng } from './random.ts';
import {
  ATTRIBUTE_COLOR,
  ATTRIBUTE_SIZE,
  BRANDS,
  CATEGORIES,
  CLOTHING_SIZES,
  COLORS,
  COMMENT_AUTHORS,
  COMMENT_TEXTS,
  COMMENT_TITLES,
  MODEL_NAMES,
  PRODUCT_LINES,
  SHOE_SIZES,
  type ProductLine,
} from './seed_catalogue_data.ts';
import { TEST_USER_MOBILE } from './seed_helpers.ts';

export interface CoreSeedInput {
  rng: Rng;
  now: number;
}

const DAY = 86_400_000;
/** A second account, so ownership can be tried with two real users. */
export const OTHER_USER_MOBILE = '09351112233';

const roundTo = (value: number, step: number): number => Math.round(value / step) * step;

/**
 * Takes neighbouring items, so sizes stay in list order without gaps. With 6 items and a count of
 * 4 the upper bound for start is 2; a count above the length makes that bound 0, and the slice
 * returns the whole list.
 */
function pickRun<T>(rng: Rng, items: readonly T[], count: number): T[] {
  const start = rng.int(0, Math.max(0, items.length - count));
  return items.slice(start, start + count);
}

function variantLabels(rng: Rng, line: ProductLine): string[] {
  const count = rng.int(1, 5);
  if (line.attribute === 'size') return pickRun(rng, CLOTHING_SIZES, count);
  if (line.attribute === 'shoe') return pickRun(rng, SHOE_SIZES, count);
  const colors = [...COLORS];
  const chosen: string[] = [];
  // splice takes the chosen colour out of the copy, so no entry is drawn twice and COLORS itself
  // is unchanged. A count of 5 still gives 4 colours, and COLORS must hold at least that many.
  while (chosen.length < Math.min(count, 4)) chosen.push(colors.splice(rng.int(0, colors.length - 1), 1)[0] as string);
  return chosen;
}

function seedUsers(db: Database.Database, now: number): number {
  const insert = db.prepare(
    `INSERT INTO users (mobile, first_name, last_name, email, fixed_number, national_code, birth_date, is_active, is_verified, is_completed, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
  );
  const testUserId = Number(
    insert.run(TEST_USER_MOBILE, 'سارا', 'محمدی', 'sara.mohammadi@example.com', '02188776655', '0012345679', '1992-03-21', 1, 1, now - 400 * DAY)
      .lastInsertRowid,
  );
  insert.run(OTHER_USER_MOBILE, 'بهرام', 'جلالی', null, null, null, null, 1, 0, now - 120 * DAY);
  return testUserId;
}

/**
 * SEED_PRODUCT_COUNT: seed at least this many products, the product lines repeated under
 * numbered names (for measuring long lists). Without it the catalogue is the usual one.
 */
export function seedProductCount(natural: number, env: NodeJS.ProcessEnv = process.env): number {
  const text = env.SEED_PRODUCT_COUNT?.trim();
  if (!text) return natural;
  const count = Number(text);
  // Text that is not a number becomes NaN and fails isInteger, so a typo stops the seed instead of
  // quietly giving the usual catalogue.
  if (!Number.isInteger(count) || count < 1 || count > 20_000) {
    throw new Error('SEED_PRODUCT_COUNT must be a whole number from 1 to 20000');
  }
  // A count below the natural one changes nothing: with 60 natural products, 10 still gives 60.
  return Math.max(natural, count);
}

/** The line's name for this round; past its list, when repeating, the names again with a round number. */
function productLineName(names: readonly string[], round: number, repeat: boolean): string | undefined {
  if (round < names.length) return names[round];
  if (!repeat || names.length === 0) return undefined;
  // With 3 names, round 4 gives the second name followed by 2, and round 6 the first name followed
  // by 3.
  return `${names[round % names.length]} ${Math.floor(round / names.length) + 1}`;
}

function seedCatalogue(db: Database.Database, rng: Rng, now: number): void {
  const insertCategory = db.prepare('INSERT INTO categories (id, name, slug, parent_id, show_in_home, sort_order, hue) VALUES (?, ?, ?, ?, ?, ?, ?)');
  CATEGORIES.forEach((c, index) => insertCategory.run(c.id, c.name, c.slug, c.parentId, c.showInHome ? 1 : 0, index, c.hue));
  const insertAttribute = db.prepare('INSERT INTO attributes (id, name) VALUES (?, ?)');
  insertAttribute.run(ATTRIBUTE_SIZE.id, ATTRIBUTE_SIZE.name);
  insertAttribute.run(ATTRIBUTE_COLOR.id, ATTRIBUTE_COLOR.name);

  const insertProduct = db.prepare(
    `INSERT INTO products (id, category_id, attribute_id, name, slug, description, unique_code, brand, is_amazing, hue, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertVariant = db.prepare(
    `INSERT INTO variants (product_id, attribute_value, price, discount_amount, final_price, quantity, max_order_quantity, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertImage = db.prepare('INSERT INTO product_images (product_id, sort_order) VALUES (?, ?)');
  const insertSpec = db.prepare('INSERT INTO specs (product_id, category_spec_id, category_spec, value, sort_order) VALUES (?, ?, ?, ?, ?)');
  const insertComment = db.prepare('INSERT INTO comments (product_id, user_full_name, rating, title, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  // Shared by all products, so a spec label keeps one category_spec_id wherever it appears; ids
  // follow first use, starting at 1.
  const specIds = new Map<string, number>();

  // Interleave the lines, so "newest" mixes categories.
  const natural = PRODUCT_LINES.reduce((sum, line) => sum + line.names.length, 0);
  const total = seedProductCount(natural);
  let id = 0;
  // Each round offers one name per line. id grows only when a product is inserted, so a line that
  // has run out is skipped without leaving a gap in the ids.
  for (let round = 0; id < total; round++) {
    for (const line of PRODUCT_LINES) {
      if (id >= total) break;
      const baseName = productLineName(line.names, round, natural < total);
      if (!baseName) continue;
      id += 1;
      const category = CATEGORIES.find((c) => c.id === line.categoryId);
      // Steps through the models by 7 without using the rng: with 10 models, ids 1, 2 and 3 take
      // indexes 7, 4 and 1.
      const model = MODEL_NAMES[(id * 7) % MODEL_NAMES.length] as string;
      const attributeId = line.attribute === 'color' ? ATTRIBUTE_COLOR.id : ATTRIBUTE_SIZE.id;
      // Adding 360 before the remainder keeps hue from going negative: 10 - 25 becomes 345.
      // created_at steps by two days per id and the random part is at most one day, so a higher id
      // is always newer, and the last product falls within the day before now.
      insertProduct.run(
        id,
        line.categoryId,
        attributeId,
        `${baseName} مدل ${model}`,
        `product-${id}`,
        rng.chance(0.9) ? line.description : null,
        String(100_000 + id * 37),
        rng.pick(BRANDS),
        rng.chance(0.15) ? 1 : 0,
        ((category?.hue ?? 200) + rng.int(-25, 25) + 360) % 360,
        now - (total - id) * DAY * 2 - rng.int(0, DAY),
      );

      const basePrice = roundTo(rng.int(line.minPrice, line.maxPrice), 10_000);
      const discounted = rng.chance(0.4);
      const soldOut = id % 13 === 0;
      variantLabels(rng, line).forEach((label, index) => {
        // Index 0 keeps the base price. At a base of 500,000, index 2 with a draw of 5 adds 10%
        // and gives 550,000.
        const price = roundTo(basePrice * (1 + (index * rng.int(0, 8)) / 100), 1_000);
        const percent = discounted && (index === 0 || rng.chance(0.6)) ? rng.pick([10, 15, 20, 25, 30]) : 0;
        // 15% of 333,000 is 49,950, rounded to 50,000, so final_price is 283,000. It is computed
        // from the rounded discount, which keeps the three columns consistent.
        const discount = roundTo((price * percent) / 100, 1_000);
        const quantity = soldOut || rng.chance(0.18) ? 0 : rng.int(1, 25);
        insertVariant.run(id, label, price, discount, price - discount, quantity, rng.int(2, 6), index);
      });

      const images = rng.int(2, 4);
      for (let n = 1; n <= images; n++) insertImage.run(id, n);

      line.specs.forEach(([label, values], index) => {
        if (!specIds.has(label)) specIds.set(label, specIds.size + 1);
        insertSpec.run(id, specIds.get(label), label, rng.pick(values), index);
      });

      const comments = rng.int(0, 6);
      for (let n = 0; n < comments; n++) {
        const [rating, text] = rng.pick(COMMENT_TEXTS);
        insertComment.run(
          id,
          rng.chance(0.2) ? null : rng.pick(COMMENT_AUTHORS),
          rating,
          rng.chance(0.25) ? '' : rng.pick(COMMENT_TITLES),
          text,
          now - rng.int(1, 200) * DAY,
        );
      }
    }
  }
}

function seedHome(db: Database.Database): void {
  const insertSection = db.prepare('INSERT INTO home_sections (title, sort, filters, item_limit, sort_order) VALUES (?, ?, ?, ?, ?)');
  insertSection.run('جدیدترین محصولات', 'id:desc', '{}', 10, 1);
  insertSection.run('تخفیف‌های شگفت‌انگیز', 'variants.price:asc', '{"variants.discount_amount":{"$gt":1}}', 10, 2);
  insertSection.run('کفش‌های ورزشی', '', '{"category_id":{"$eq":5}}', 10, 3);
  // The .0 matters: the home-data route sends the stored filters back with their numbers as
  // written, so editing this text changes what clients receive.
  insertSection.run('زیر یک میلیون تومان', 'variants.price:desc', '{"variants.price":{"$lte":1000000.0}}', 10, 4);
  insertSection.run('ساعت و اکسسوری', 'id:asc', '{"category.id":{"$eq":8}}', 6, 5);

  const insertBanner = db.prepare(
    `INSERT INTO banners (position, title, alt_text, target_type, target_product_id, target_category_id, target_url, priority, hue)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // target_type tells which target column is filled, and 'none' leaves all three null. Products 3
  // and 22 and the categories named here must exist in the catalogue.
  insertBanner.run('main', 'جشنواره پاییزه', 'جشنواره پاییزه تاوینل', 'category', null, 1, null, 40, 210);
  insertBanner.run('main', 'کفش رانینگ', 'کفش رانینگ با تخفیف ویژه', 'product', 3, null, null, 30, 140);
  insertBanner.run('main', 'درباره تاوینل', 'درباره فروشگاه تاوینل', 'url', null, null, '/about', 20, 270);
  insertBanner.run('main', 'ارسال رایگان', 'ارسال رایگان برای خریدهای بالای دو میلیون تومان', 'none', null, null, null, 10, 25);
  insertBanner.run('small', 'کیف و کوله', 'کیف و کوله‌پشتی', 'category', null, 7, null, 30, 45);
  insertBanner.run('small', 'ساعت هوشمند', 'ساعت هوشمند ورزشی', 'product', 22, null, null, 20, 190);
  insertBanner.run('small', 'وبلاگ', 'راهنمای انتخاب سایز', 'url', null, null, 'https://example.com/tavinel/size-guide', 10, 330);
  insertBanner.run('large', 'لوازم ورزشی', 'لوازم ورزشی', 'category', null, 11, null, 20, 100);
  insertBanner.run('large', 'به زودی', 'مجموعه جدید به زودی', 'none', null, null, null, 10, 0);
}

function seedSettings(db: Database.Database): void {
  const insert = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
  insert.run('latest_version', '100');
  insert.run('latest_version_for_display', '1.0.0');
  insert.run('update_status', 'soft');
  insert.run('update_url', 'https://example.com/tavinel/download');
}

/** Seeds users, the catalogue, home sections, banners and app settings. */
export function seedCore(db: Database.Database, input: CoreSeedInput): { testUserId: number } {
  const testUserId = seedUsers(db, input.now);
  seedCatalogue(db, input.rng, input.now);
  seedHome(db);
  seedSettings(db);
  const favorite = db.prepare('INSERT INTO favorites (user_id, product_id, created_at) VALUES (?, ?, ?)');
  // The catalogue must reach product 46. Product 2 is marked at now and each next one a day
  // earlier, so 46 is three days old.
  [2, 9, 21, 46].forEach((productId, index) => favorite.run(testUserId, productId, input.now - index * DAY));
  return { testUserId };
}
