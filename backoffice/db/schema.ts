// Schema as an ordered list of migrations; PRAGMA user_version records how many have run.
// Money columns hold integer paise so sums stay exact.

export const migrations: string[] = [
  `
  CREATE TABLE unit_locations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    address TEXT,
    address_line1 TEXT,
    city TEXT,
    state TEXT,
    pincode TEXT,
    phone TEXT,
    latitude REAL,
    longitude REAL,
    is_active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE roles (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    display_name TEXT,
    description TEXT,
    rank INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE permissions (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    display_name TEXT NOT NULL
  );

  CREATE TABLE role_permissions (
    role_id INTEGER NOT NULL REFERENCES roles(id) ON DELETE CASCADE,
    permission_id INTEGER NOT NULL REFERENCES permissions(id) ON DELETE CASCADE,
    PRIMARY KEY (role_id, permission_id)
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    phone TEXT,
    status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
    password_hash TEXT,
    unit_location_id INTEGER REFERENCES unit_locations(id),
    vehicle_number TEXT,
    vehicle_type TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE user_roles (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    role_id INTEGER NOT NULL REFERENCES roles(id),
    PRIMARY KEY (user_id, role_id)
  );
  CREATE INDEX user_roles_role ON user_roles(role_id);

  CREATE TABLE otp_codes (
    email TEXT PRIMARY KEY COLLATE NOCASE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE api_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX api_tokens_user ON api_tokens(user_id);

  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    print_name TEXT,
    description TEXT,
    sku TEXT,
    uom TEXT NOT NULL DEFAULT 'piece',
    rate_paise INTEGER NOT NULL CHECK (rate_paise >= 0),
    price_paise INTEGER CHECK (price_paise >= 0),
    cost_paise INTEGER NOT NULL DEFAULT 0 CHECK (cost_paise >= 0),
    shipping_paise INTEGER NOT NULL DEFAULT 0 CHECK (shipping_paise >= 0),
    product_type TEXT NOT NULL DEFAULT 'order_item' CHECK (product_type IN ('order_item', 'raw_material')),
    available_from TEXT,
    available_to TEXT,
    available_days TEXT NOT NULL DEFAULT '[]',
    is_active INTEGER NOT NULL DEFAULT 1,
    stock INTEGER NOT NULL DEFAULT 0,
    min_stock INTEGER NOT NULL DEFAULT 0,
    photo_path TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    deleted_at TEXT
  );

  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL,
    address_line1 TEXT NOT NULL DEFAULT '',
    address_line2 TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    state TEXT NOT NULL DEFAULT '',
    pincode TEXT NOT NULL DEFAULT '',
    latitude REAL,
    longitude REAL,
    customer_type TEXT NOT NULL DEFAULT 'regular' CHECK (customer_type IN ('regular', 'premium', 'wholesale')),
    source TEXT NOT NULL DEFAULT 'Direct',
    unit_location_id INTEGER REFERENCES unit_locations(id),
    is_active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX customers_type ON customers(customer_type, id);

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    order_number TEXT NOT NULL UNIQUE,
    customer_id INTEGER REFERENCES customers(id),
    employee_id INTEGER REFERENCES users(id),
    created_by INTEGER REFERENCES users(id),
    unit_location_id INTEGER REFERENCES unit_locations(id),
    order_date TEXT NOT NULL,
    session TEXT NOT NULL CHECK (session IN ('morning', 'afternoon', 'evening', 'night', 'spot_sale')),
    order_status TEXT NOT NULL CHECK (order_status IN ('pending', 'confirmed', 'processing', 'out_for_delivery', 'delivered', 'cancelled')),
    payment_status TEXT NOT NULL CHECK (payment_status IN ('pending', 'paid', 'refunded', 'partial')),
    payment_method TEXT NOT NULL CHECK (payment_method IN ('cash', 'card', 'upi')),
    subtotal_paise INTEGER NOT NULL,
    shipping_paise INTEGER NOT NULL,
    discount_paise INTEGER NOT NULL,
    discount_percentage REAL NOT NULL DEFAULT 0,
    total_paise INTEGER NOT NULL CHECK (total_paise >= 0),
    notes TEXT NOT NULL DEFAULT '',
    is_spot_sale INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX orders_status ON orders(order_status, id);
  CREATE INDEX orders_date ON orders(order_date);
  CREATE INDEX orders_customer ON orders(customer_id);

  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id),
    quantity INTEGER NOT NULL CHECK (quantity > 0),
    unit_price_paise INTEGER NOT NULL,
    unit_cost_paise INTEGER NOT NULL DEFAULT 0,
    total_price_paise INTEGER NOT NULL,
    notes TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX order_items_order ON order_items(order_id);
  CREATE INDEX order_items_product ON order_items(product_id);

  CREATE TABLE order_counters (
    day TEXT PRIMARY KEY,
    last_number INTEGER NOT NULL
  );

  CREATE TABLE ledger_entries (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL CHECK (type IN ('income', 'expense')),
    title TEXT NOT NULL,
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    category TEXT NOT NULL,
    date TEXT NOT NULL,
    payment_method TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    created_by INTEGER REFERENCES users(id),
    created_at TEXT NOT NULL
  );
  CREATE INDEX ledger_date ON ledger_entries(date, id);
  `,
  // Sign-in codes mailed and wrong codes tried, per address, so limits hold across new codes.
  `
  CREATE TABLE sign_in_events (
    email TEXT NOT NULL COLLATE NOCASE,
    kind TEXT NOT NULL CHECK (kind IN ('code', 'wrong')),
    at INTEGER NOT NULL
  );
  CREATE INDEX sign_in_events_email ON sign_in_events(email, kind, at);
  CREATE INDEX sign_in_events_at ON sign_in_events(at);
  `,
  // The delivery area's times. Older rows take them from what they recorded: an assigned order
  // was assigned when it was taken, and a finished one reached its status at its last change.
  `
  ALTER TABLE orders ADD COLUMN assigned_at TEXT;
  ALTER TABLE orders ADD COLUMN picked_at TEXT;
  ALTER TABLE orders ADD COLUMN delivered_at TEXT;
  UPDATE orders SET assigned_at = created_at WHERE employee_id IS NOT NULL;
  UPDATE orders SET picked_at = updated_at
    WHERE order_status IN ('out_for_delivery', 'delivered') AND is_spot_sale = 0;
  UPDATE orders SET delivered_at = updated_at WHERE order_status = 'delivered';
  CREATE INDEX orders_employee ON orders(employee_id, order_date);
  `,
];
