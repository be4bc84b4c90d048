/**
 * Core tables of the shop service (commerce tables live in ../commerce/schema.ts and
 * may reference these):
 *
 *   users          id, mobile (unique, "09…"), first_name, last_name, email, fixed_number,
 *                  national_code, birth_date ("YYYY-MM-DD"), is_active, is_verified,
 *                  is_completed, created_at
 *   categories     id, name, slug, parent_id → categories, show_in_home, sort_order, hue
 *   attributes     id, name ("سایز", "رنگ"): the one attribute a product's variants differ in
 *   products       id, category_id, attribute_id, name, slug, description, unique_code, brand,
 *                  is_amazing, hue, created_at
 *   variants       id, product_id, attribute_value, price, discount_amount, final_price
 *                  (all REAL, toman; final_price = price - discount_amount), quantity (stock),
 *                  max_order_quantity
 *   product_images id, product_id, sort_order (pictures are drawn by /media from the product)
 *   specs          id (the value id), product_id, category_spec_id, category_spec, value, sort_order
 *   comments       id, product_id, user_id (null for seeded guests), user_full_name (null:
 *                  anonymous), rating 1-5, title, comment, created_at, is_published
 *   favorites      user_id, product_id, created_at
 *   otp_codes      id, mobile, code_hash (SHA-256), created_at, expires_at, attempts,
 *                  used (0 pending, 1 replaced by a newer code, 2 signed the user in)
 *   tokens         id, user_id, token_hash, refresh_hash (SHA-256), created_at, expires_at, revoked
 *   settings       key, value: app data (latest_version, update_status, update_url, …)
 *   home_sections  id, title, sort, filters (JSON text), item_limit, sort_order
 *   banners        id, position (main|small|large), title, alt_text, target_type,
 *                  target_product_id, target_category_id, target_url, priority, is_active, hue
 *
 * Times are milliseconds since the epoch (INTEGER) unless named *_date.
 */
export const coreSchemaSql = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  first_name TEXT,
  last_name TEXT,
  email TEXT,
  fixed_number TEXT,
  national_code TEXT,
  birth_date TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  is_verified INTEGER NOT NULL DEFAULT 0,
  is_completed INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  parent_id INTEGER REFERENCES categories(id),
  show_in_home INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0,
  hue INTEGER NOT NULL DEFAULT 200
);

CREATE TABLE IF NOT EXISTS attributes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  attribute_id INTEGER NOT NULL REFERENCES attributes(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  description TEXT,
  unique_code TEXT NOT NULL,
  brand TEXT,
  is_amazing INTEGER NOT NULL DEFAULT 0,
  hue INTEGER NOT NULL DEFAULT 200,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS products_category ON products(category_id);

CREATE TABLE IF NOT EXISTS variants (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  attribute_value TEXT NOT NULL,
  price REAL NOT NULL,
  discount_amount REAL NOT NULL DEFAULT 0,
  final_price REAL NOT NULL,
  quantity INTEGER NOT NULL DEFAULT 0,
  max_order_quantity INTEGER NOT NULL DEFAULT 5,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS variants_product ON variants(product_id);

CREATE TABLE IF NOT EXISTS product_images (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS product_images_product ON product_images(product_id);

CREATE TABLE IF NOT EXISTS specs (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  category_spec_id INTEGER NOT NULL,
  category_spec TEXT NOT NULL,
  value TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS specs_product ON specs(product_id);

CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  user_id INTEGER REFERENCES users(id),
  user_full_name TEXT,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  title TEXT NOT NULL DEFAULT '',
  comment TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  is_published INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS comments_product ON comments(product_id);

CREATE TABLE IF NOT EXISTS favorites (
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, product_id)
);

CREATE TABLE IF NOT EXISTS otp_codes (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS otp_codes_mobile ON otp_codes(mobile, created_at);

CREATE TABLE IF NOT EXISTS tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  token_hash TEXT NOT NULL UNIQUE,
  refresh_hash TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS home_sections (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  sort TEXT NOT NULL DEFAULT '',
  filters TEXT NOT NULL DEFAULT '{}',
  item_limit INTEGER NOT NULL DEFAULT 10,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  position TEXT NOT NULL CHECK (position IN ('main', 'small', 'large')),
  title TEXT,
  alt_text TEXT,
  target_type TEXT NOT NULL DEFAULT 'none',
  target_product_id INTEGER REFERENCES products(id),
  target_category_id INTEGER REFERENCES categories(id),
  target_url TEXT,
  priority INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  hue INTEGER NOT NULL DEFAULT 200
);
`;
