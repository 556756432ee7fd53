// The my center's tables: loan orders and feedback, the demo orders, and the removal of
// everything stored for a user.
import type { Db } from './db';
import { stamp } from './time';

export const MY_CENTER_SCHEMA = `
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_no TEXT NOT NULL UNIQUE,
  status INTEGER NOT NULL,
  loan_quota INTEGER NOT NULL,
  loan_period INTEGER NOT NULL,
  loan_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_user ON orders (user_id, created_at);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** One row of the orders table. */
export interface OrderRow {
  id: number;
  user_id: number;
  order_no: string;
  status: number;
  loan_quota: number;
  loan_period: number;
  loan_at: string | null;
  created_at: string;
  updated_at: string;
}

/** Tables with rows of one user, by "user_id"; the user's sessions go with the user row. */
export const USER_TABLES = ['clicks', 'orders', 'feedback'] as const;

/** Deletes the user and everything stored for them, all or nothing. */
export function deleteUser(db: Db, userId: number): void {
  db.transaction(() => {
    // the table names are this list's own, never outside input
    for (const table of USER_TABLES) db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId);
    db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  })();
}

/** The number whose user has an order of every status; sign in with it in plain mode to see them. */
export const DEMO_ORDERS_PHONE = '13900000080';

const DAY_MS = 24 * 60 * 60 * 1000;

interface OrderSeed {
  status: number;
  loanQuota: number;
  loanPeriod: number;
  /** Days before now the order was made, and last changed. */
  createdDaysAgo: number;
  updatedDaysAgo: number;
  /** Days before now the money was paid out; none before that stage. */
  loanDaysAgo?: number;
  /** Overrides the stored last change, for orders with broken data. */
  updatedAt?: string;
}

// oldest first: rows are inserted in this order
const DEMO_ORDERS: OrderSeed[] = [
  // settled: 12 months (bit 3), paid out 13 months ago, last instalment paid last month
  { status: 80, loanQuota: 10000, loanPeriod: 8, createdDaysAgo: 400, updatedDaysAgo: 32, loanDaysAgo: 398 },
  { status: 70, loanQuota: 3000, loanPeriod: 2, createdDaysAgo: 210, updatedDaysAgo: 208 },
  { status: 50, loanQuota: 8000, loanPeriod: 12, createdDaysAgo: 150, updatedDaysAgo: 120 },
  { status: 40, loanQuota: 20000, loanPeriod: 136, createdDaysAgo: 90, updatedDaysAgo: 88, loanDaysAgo: 88 },
  { status: 3, loanQuota: 5000, loanPeriod: 4, createdDaysAgo: 60, updatedDaysAgo: 60 },
  { status: 20, loanQuota: 6000, loanPeriod: 8, createdDaysAgo: 45, updatedDaysAgo: 44 },
  { status: 30, loanQuota: 12000, loanPeriod: 14, createdDaysAgo: 30, updatedDaysAgo: 29 },
  { status: 2, loanQuota: 15000, loanPeriod: 8, createdDaysAgo: 20, updatedDaysAgo: 19 },
  { status: 60, loanQuota: 9000, loanPeriod: 12, createdDaysAgo: 10, updatedDaysAgo: 9 },
  { status: 1, loanQuota: 4000, loanPeriod: 4, createdDaysAgo: 6, updatedDaysAgo: 6 },
  { status: 0, loanQuota: 2000, loanPeriod: 2, createdDaysAgo: 3, updatedDaysAgo: 3 },
  { status: 10, loanQuota: 5000, loanPeriod: 8, createdDaysAgo: 1, updatedDaysAgo: 1 },
];

// what an older operator database may still hold: a status code the app does not know,
// and a settled order without a last-change time
const ODD_ORDERS: OrderSeed[] = [
  { status: 80, loanQuota: 6000, loanPeriod: 4, createdDaysAgo: 300, updatedDaysAgo: 0, loanDaysAgo: 298, updatedAt: '' },
  { status: 99, loanQuota: 1000, loanPeriod: 1, createdDaysAgo: 2, updatedDaysAgo: 2 },
];

/** Adds the demo user and their orders; `odd` seeds the orders with broken data instead. */
export function seedDemoOrders(db: Db, now: number, odd = false): void {
  const userId = Number(
    db.prepare('INSERT INTO users (phone, created_at, plain) VALUES (?, ?, 1)').run(DEMO_ORDERS_PHONE, stamp(now - 500 * DAY_MS))
      .lastInsertRowid,
  );
  const insert = db.prepare(`INSERT INTO orders (user_id, order_no, status, loan_quota, loan_period, loan_at,
      created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  (odd ? ODD_ORDERS : DEMO_ORDERS).forEach((order, index) => {
    const created = now - order.createdDaysAgo * DAY_MS;
    insert.run(
      userId,
      orderNumber(created, index + 1),
      order.status,
      order.loanQuota,
      order.loanPeriod,
      order.loanDaysAgo === undefined ? null : stamp(now - order.loanDaysAgo * DAY_MS),
      stamp(created),
      order.updatedAt ?? stamp(now - order.updatedDaysAgo * DAY_MS),
    );
  });
}

/** "QH" + the day the order was made + a sequence, as the operator numbers orders. */
export function orderNumber(createdMs: number, sequence: number): string {
  return `QH${stamp(createdMs).slice(0, 10).replace(/-/g, '')}${String(sequence).padStart(6, '0')}`;
}
