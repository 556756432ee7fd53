// The users' loan orders: listed in the my center, added by the application's submission and
// by the scenarios' demo orders.
import type { Db } from './sqlite';

export const ORDERS_SCHEMA = `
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

export interface NewOrder {
  orderNo: string;
  status: number;
  quota: number;
  period: number;
  /** When the money was paid out; null before that stage. */
  loanAt: string | null;
  createdAt: string;
  updatedAt: string;
}

export class OrdersStore {
  private readonly newestFirst;
  private readonly oldestFirst;
  private readonly insert;
  private readonly removeAll;

  constructor(db: Db) {
    this.newestFirst = db.prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC');
    this.oldestFirst = db.prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY id');
    this.insert = db.prepare(`INSERT INTO orders (user_id, order_no, status, loan_quota, loan_period, loan_at,
      created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    this.removeAll = db.prepare('DELETE FROM orders');
  }

  /** The user's orders as the my center lists them, newest first. */
  newestOf(userId: number): OrderRow[] {
    return this.newestFirst.all(userId) as OrderRow[];
  }

  /** The user's orders in the order they were made. */
  of(userId: number): OrderRow[] {
    return this.oldestFirst.all(userId) as OrderRow[];
  }

  add(userId: number, order: NewOrder): void {
    this.insert.run(userId, order.orderNo, order.status, order.quota, order.period, order.loanAt, order.createdAt, order.updatedAt);
  }

  clear(): void {
    this.removeAll.run();
  }
}
