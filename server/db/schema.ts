/**
 * Database layout. Reference data (chain, menu, promotions, gazetteer) is
 * written by the seed on first start; the rest is the service's own state.
 * Money is kept in cents.
 */
export const SCHEMA_VERSION = 1;

/**
 * The text runs on every open, before the version lookup, so each statement has to tolerate what
 * already exists; IF NOT EXISTS does that, and also means an edited column list leaves an existing
 * table as it was. With foreign keys switched on, referenced rows go in first: provinces, then
 * cities, then stores, then store_hours. Deleting a customer takes favorites, wallet and loyalty
 * rows and QR codes along, while orders stay with customer_id set to NULL. cart_lines has no
 * cascade from carts, so a cart's lines must go before the cart; their cart_parts then follow by
 * cascade.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS provinces (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  tax1_label TEXT NOT NULL,
  tax1_rate REAL NOT NULL,
  tax2_label TEXT NOT NULL,
  tax2_rate REAL NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES provinces(id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS stores (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  postal_code TEXT NOT NULL,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  phone TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  time_zone TEXT NOT NULL,
  delivers INTEGER NOT NULL,
  delivery_lead_min INTEGER NOT NULL,
  pickup_lead_min INTEGER NOT NULL,
  price_adjust_cents INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

-- One row per weekday the store opens (0 = Sunday); a missing weekday is a closed day.
-- close_min below open_min means the day's hours run past midnight.
CREATE TABLE IF NOT EXISTS store_hours (
  store_id INTEGER NOT NULL REFERENCES stores(id),
  weekday INTEGER NOT NULL,
  open_min INTEGER NOT NULL,
  close_min INTEGER NOT NULL,
  PRIMARY KEY (store_id, weekday)
);

CREATE TABLE IF NOT EXISTS zones (
  location_id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  document TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('fixed', 'distance')),
  charge_text TEXT NOT NULL,
  extra_per_km TEXT NOT NULL,
  store_lat TEXT NOT NULL,
  store_lng TEXT NOT NULL,
  radius_km TEXT NOT NULL,
  free_km REAL NOT NULL,
  boundary TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS zone_stores (
  location_id TEXT NOT NULL REFERENCES zones(location_id),
  store_id INTEGER NOT NULL REFERENCES stores(id),
  sort INTEGER NOT NULL,
  PRIMARY KEY (location_id, store_id)
);

CREATE TABLE IF NOT EXISTS menu_categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER,
  item_name TEXT NOT NULL,
  display_name TEXT,
  image TEXT NOT NULL,
  url_id INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS items (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER,
  name TEXT NOT NULL,
  display_name TEXT,
  size_description TEXT,
  description TEXT NOT NULL,
  calories TEXT NOT NULL,
  image TEXT,
  price_cents INTEGER,
  show_quantity_button INTEGER NOT NULL,
  included_toppings REAL NOT NULL,
  topping_price_cents INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  category_name TEXT NOT NULL,
  page_id INTEGER,
  upsell INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS topping_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  show_left_right INTEGER NOT NULL,
  show_double INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS toppings (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES topping_categories(id),
  name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  info TEXT NOT NULL,
  disabled INTEGER NOT NULL,
  free INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS item_topping_categories (
  item_id INTEGER NOT NULL,
  topping_category_id INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (item_id, topping_category_id)
);

CREATE TABLE IF NOT EXISTS item_default_toppings (
  item_id INTEGER NOT NULL,
  topping_id INTEGER NOT NULL,
  PRIMARY KEY (item_id, topping_id)
);

CREATE TABLE IF NOT EXISTS instruction_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  multiple INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS instructions (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES instruction_categories(id),
  name TEXT NOT NULL,
  extra_cents INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS item_instruction_categories (
  item_id INTEGER NOT NULL,
  instruction_category_id INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (item_id, instruction_category_id)
);

CREATE TABLE IF NOT EXISTS combos (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  display_name TEXT,
  description TEXT NOT NULL,
  calories TEXT NOT NULL,
  image TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  page_id INTEGER NOT NULL,
  upsell INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

-- A combo's steps: item components (built with toppings and instructions) and
-- choice components (one option per unit). The row id is the DetailID.
CREATE TABLE IF NOT EXISTS combo_components (
  id INTEGER PRIMARY KEY,
  combo_id INTEGER NOT NULL REFERENCES combos(id),
  position INTEGER NOT NULL,
  item_type TEXT NOT NULL CHECK (item_type IN ('I', 'C')),
  name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  item_id INTEGER,
  combine_items INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  category_name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS combo_options (
  component_id INTEGER NOT NULL REFERENCES combo_components(id),
  item_id INTEGER NOT NULL REFERENCES items(id),
  upcharge_cents INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (component_id, item_id)
);

CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  banner_type TEXT NOT NULL,
  image TEXT NOT NULL,
  title TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS pictures (
  path TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  kind TEXT NOT NULL,
  hue INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS coupons (
  code TEXT PRIMARY KEY,
  description TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  percentage REAL NOT NULL,
  min_cents INTEGER NOT NULL,
  max_cents INTEGER NOT NULL,
  valid_from TEXT NOT NULL,
  valid_to TEXT NOT NULL,
  once_per_customer INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS reward_options (
  id INTEGER PRIMARY KEY,
  description TEXT NOT NULL,
  points INTEGER NOT NULL,
  dollar_cents INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS payment_methods (
  id INTEGER PRIMARY KEY,
  description TEXT NOT NULL,
  wallet INTEGER NOT NULL,
  credit_card INTEGER NOT NULL,
  show_tip INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS store_payment_methods (
  store_id INTEGER NOT NULL REFERENCES stores(id),
  method_id INTEGER NOT NULL REFERENCES payment_methods(id),
  PRIMARY KEY (store_id, method_id)
);

CREATE TABLE IF NOT EXISTS tips (
  id INTEGER PRIMARY KEY,
  description TEXT NOT NULL,
  value REAL NOT NULL,
  is_default INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS location_types (
  id INTEGER PRIMARY KEY,
  description TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS places (
  place_id TEXT PRIMARY KEY,
  formatted_address TEXT NOT NULL,
  main_text TEXT NOT NULL,
  secondary_text TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  components TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  postal_code TEXT NOT NULL,
  comments TEXT NOT NULL,
  city TEXT NOT NULL,
  remarks TEXT NOT NULL,
  house TEXT NOT NULL,
  street TEXT NOT NULL,
  location_type_id INTEGER NOT NULL,
  apt_number TEXT NOT NULL,
  loyalty_number TEXT NOT NULL UNIQUE,
  points INTEGER NOT NULL,
  wallet_cents INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS favorites (
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  ic_type TEXT NOT NULL,
  item_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, ic_type, item_id)
);

CREATE TABLE IF NOT EXISTS carts (
  session_id TEXT PRIMARY KEY,
  store_id INTEGER NOT NULL,
  updated_at TEXT NOT NULL
);
-- Abandoned carts are found by their age.
CREATE INDEX IF NOT EXISTS carts_updated ON carts(updated_at);

-- One cart line: a single item (kind 'I') or a combo (kind 'C'); remove_id is its key.
CREATE TABLE IF NOT EXISTS cart_lines (
  remove_id INTEGER PRIMARY KEY AUTOINCREMENT,
  session_id TEXT NOT NULL REFERENCES carts(session_id),
  kind TEXT NOT NULL CHECK (kind IN ('I', 'C')),
  ref_id INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  toppings TEXT NOT NULL,
  instruction_ids TEXT NOT NULL,
  remarks TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cart_lines_session ON cart_lines(session_id, sort);

-- The built steps of a combo line: one row per item step (unit 0) or per unit of a choice step.
CREATE TABLE IF NOT EXISTS cart_parts (
  remove_id INTEGER NOT NULL REFERENCES cart_lines(remove_id) ON DELETE CASCADE,
  step INTEGER NOT NULL,
  unit INTEGER NOT NULL,
  component_id INTEGER NOT NULL,
  item_id INTEGER NOT NULL,
  toppings TEXT NOT NULL,
  instruction_ids TEXT NOT NULL,
  remarks TEXT NOT NULL,
  PRIMARY KEY (remove_id, step, unit)
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER REFERENCES customers(id) ON DELETE SET NULL,
  store_id INTEGER NOT NULL,
  session_id TEXT NOT NULL,
  take_type TEXT NOT NULL,
  order_date TEXT NOT NULL,
  timed_order_date TEXT NOT NULL,
  subtotal_cents INTEGER NOT NULL,
  discount_cents INTEGER NOT NULL,
  tax1_label TEXT NOT NULL,
  tax1_cents INTEGER NOT NULL,
  tax2_label TEXT NOT NULL,
  tax2_cents INTEGER NOT NULL,
  delivery_cents INTEGER NOT NULL,
  tip_cents INTEGER NOT NULL,
  redeem_cents INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  points_earned INTEGER NOT NULL,
  points_redeemed INTEGER NOT NULL,
  payment_method_id INTEGER NOT NULL,
  payment_method TEXT NOT NULL,
  card_last4 TEXT NOT NULL,
  coupon_code TEXT NOT NULL,
  instructions TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT NOT NULL,
  delivery_address TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_customer ON orders(customer_id, id);
CREATE INDEX IF NOT EXISTS orders_session ON orders(session_id);

CREATE TABLE IF NOT EXISTS order_lines (
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  item_id INTEGER NOT NULL,
  combo_id INTEGER NOT NULL,
  item_name TEXT NOT NULL,
  total_quantity INTEGER NOT NULL,
  sale_price_cents INTEGER NOT NULL,
  toppings TEXT NOT NULL,
  instructions TEXT NOT NULL,
  remarks TEXT NOT NULL,
  PRIMARY KEY (order_id, seq)
);

CREATE TABLE IF NOT EXISTS wallet_transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  trans_date TEXT NOT NULL,
  ref_type TEXT NOT NULL,
  ref_type_id INTEGER NOT NULL,
  amount_cents INTEGER NOT NULL,
  remarks TEXT NOT NULL,
  store_id INTEGER,
  card_last4 TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS wallet_customer ON wallet_transactions(customer_id, id);

CREATE TABLE IF NOT EXISTS loyalty_transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  trans_date TEXT NOT NULL,
  ref_type TEXT NOT NULL,
  ref_type_id INTEGER NOT NULL,
  points_earned INTEGER NOT NULL,
  points_redeemed INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS loyalty_customer ON loyalty_transactions(customer_id, id);

CREATE TABLE IF NOT EXISTS qr_codes (
  code TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  payment INTEGER NOT NULL,
  expires_at TEXT NOT NULL
);

-- The first answer to a request sent with an Idempotency-Key, replayed when the same key comes again.
CREATE TABLE IF NOT EXISTS idempotent_replies (
  operation TEXT NOT NULL,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  -- NULL while the first request is being answered.
  reply TEXT,
  created_ms INTEGER NOT NULL,
  PRIMARY KEY (operation, key)
);
`;
