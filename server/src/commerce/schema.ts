/**
 * Commerce tables, applied after the core schema (users, products, variants … live there).
 *
 *   carts              one per user; cart_id is the public id the app sends back with discount codes
 *   cart_items         a variant and its quantity in a user's cart
 *   delivery_types     shipping choices, price in toman (0 = free)
 *   payment_types      payment methods; each names the gateway its transactions go through
 *   discount_codes     kind 'percent' (value = percent, max_amount caps it) or 'fixed' (value = toman);
 *                      max_uses / max_uses_per_user (null: no limit), first_purchase (1: only
 *                      for a user without a paid order)
 *   discount_code_uses one row per paid order that used a code
 *   provinces, cities  the address form's lists; a province may have no city list (cities_known = 0)
 *   addresses          a user's delivery addresses; at most one is_selected per user
 *   orders, order_items  a finalised cart, with prices and the address copied at that moment;
 *                      stock_held = 1 while the order holds its goods, until hold_expires_at;
 *                      cancel_reason says why the service cancelled it ('payment_expired')
 *   transactions       payment attempts; token_hash is the SHA-256 of the gateway link's secret
 *   messages, message_reads  announcements to every user and who has read which
 *
 * Times are milliseconds since the epoch; amounts are whole toman.
 */
export const commerceSchemaSql = `
CREATE TABLE IF NOT EXISTS carts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  cart_id TEXT NOT NULL UNIQUE,
  discount_code_id INTEGER REFERENCES discount_codes(id),
  updated_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS cart_items (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  variant_id INTEGER NOT NULL REFERENCES variants(id) ON DELETE CASCADE,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, variant_id)
);

CREATE TABLE IF NOT EXISTS delivery_types (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  price INTEGER NOT NULL CHECK (price >= 0),
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS payment_types (
  id INTEGER PRIMARY KEY,
  unique_id INTEGER NOT NULL UNIQUE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  gateway TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS discount_codes (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  title TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('percent', 'fixed')),
  value INTEGER NOT NULL CHECK (value > 0),
  max_amount INTEGER,
  min_cart_price INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER,
  max_uses INTEGER,
  max_uses_per_user INTEGER,
  first_purchase INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS discount_code_uses (
  id INTEGER PRIMARY KEY,
  code_id INTEGER NOT NULL REFERENCES discount_codes(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
  used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS discount_code_uses_code ON discount_code_uses(code_id, user_id);

CREATE TABLE IF NOT EXISTS provinces (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  cities_known INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES provinces(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0,
  UNIQUE (province_id, name)
);

CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  user_address TEXT NOT NULL,
  plaque TEXT NOT NULL,
  unit TEXT NOT NULL,
  postal_code INTEGER NOT NULL,
  latitude REAL,
  longitude REAL,
  is_selected INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_user ON addresses(user_id);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_tracking_id INTEGER NOT NULL UNIQUE,
  status INTEGER NOT NULL CHECK (status BETWEEN 1 AND 8),
  items_price INTEGER NOT NULL,
  items_discount INTEGER NOT NULL,
  discount_code TEXT,
  discount_code_amount INTEGER NOT NULL DEFAULT 0,
  delivery_price INTEGER NOT NULL,
  delivery_type_id INTEGER,
  delivery_type_title TEXT NOT NULL,
  payment_type_id INTEGER,
  recipient TEXT NOT NULL,
  mobile_number TEXT NOT NULL,
  is_other_recipient INTEGER NOT NULL DEFAULT 0,
  address_text TEXT NOT NULL,
  postal_code INTEGER NOT NULL,
  delivery_tracking_id TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  stock_held INTEGER NOT NULL DEFAULT 0,
  hold_expires_at INTEGER,
  cancel_reason TEXT
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, created_at);

CREATE TABLE IF NOT EXISTS order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL,
  variant_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  attribute_id INTEGER NOT NULL,
  attribute_name TEXT NOT NULL,
  attribute_value TEXT NOT NULL,
  unit_price INTEGER NOT NULL,
  unit_discount INTEGER NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0)
);
CREATE INDEX IF NOT EXISTS order_items_order ON order_items(order_id);

CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  transaction_tracking_id INTEGER NOT NULL UNIQUE,
  reference_id INTEGER,
  gateway TEXT NOT NULL,
  amount INTEGER NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('pending', 'paid', 'failed')),
  created_at INTEGER NOT NULL,
  finished_at INTEGER
);
CREATE INDEX IF NOT EXISTS transactions_order ON transactions(order_id);

CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER
);

CREATE TABLE IF NOT EXISTS message_reads (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message_id INTEGER NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
  read_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, message_id)
);
`;
