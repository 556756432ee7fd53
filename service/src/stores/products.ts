// The partner products and the users' taps on them.
import type { ProductSeed } from '../catalogue';
import type { ProductRow } from '../productRecord';
import type { Db } from './sqlite';

/**
 * Clicks carry plain ids without foreign keys, so deleting a user or a product does not remove
 * them by itself. UsersStore.remove and replaceAll each delete them explicitly.
 */
export const PRODUCTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  rank INTEGER NOT NULL,
  name TEXT NOT NULL,
  logo_color TEXT NOT NULL,
  loan_min INTEGER NOT NULL,
  loan_max INTEGER NOT NULL,
  loan_period INTEGER NOT NULL,
  rate_min INTEGER NOT NULL,
  rate_max INTEGER NOT NULL,
  company_id INTEGER NOT NULL,
  company_name TEXT NOT NULL,
  level INTEGER NOT NULL,
  settle_kind INTEGER NOT NULL,
  is_retain INTEGER NOT NULL,
  is_night_stock INTEGER NOT NULL,
  sub_product_id INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_by_rank ON products (rank, id);
CREATE TABLE IF NOT EXISTS clicks (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
`;

export interface ClickRow {
  user_id: number;
  product_id: number;
  created_at: string;
}

export class ProductsStore {
  private readonly byRank;
  private readonly byId;
  private readonly insert;
  private readonly addClick;
  private readonly allClicks;
  private readonly removeClicks;
  private readonly removeProducts;

  constructor(db: Db) {
    // Products may share a rank; the id breaks the tie, so consecutive pages neither repeat nor
    // skip a product while the table is unchanged.
    this.byRank = db.prepare('SELECT * FROM products ORDER BY rank, id LIMIT ? OFFSET ?');
    this.byId = db.prepare('SELECT * FROM products WHERE id = ?');
    this.insert = db.prepare(`INSERT INTO products (id, rank, name, logo_color, loan_min, loan_max, loan_period,
        rate_min, rate_max, company_id, company_name, level, settle_kind, is_retain, is_night_stock, sub_product_id,
        created_at, updated_at)
      VALUES (@id, @rank, @name, @logoColor, @loanMin, @loanMax, @loanPeriod, @rateMin, @rateMax, @companyId,
        @companyName, @level, @settleKind, @isRetain, @isNightStock, @subProductId, @createdAt, @updatedAt)`);
    this.addClick = db.prepare('INSERT INTO clicks (user_id, product_id, created_at) VALUES (?, ?, ?)');
    this.allClicks = db.prepare('SELECT user_id, product_id, created_at FROM clicks ORDER BY id');
    this.removeClicks = db.prepare('DELETE FROM clicks');
    this.removeProducts = db.prepare('DELETE FROM products');
  }

  /** `limit` products from `offset` on, by rank; a negative limit takes all. */
  ranked(limit: number, offset = 0): ProductRow[] {
    // With limit 10 and offset 20 this gives the 21st to 30th product, and an empty array when the
    // offset is past the end.
    return this.byRank.all(limit, offset) as ProductRow[];
  }

  withId(id: number): ProductRow | undefined {
    return this.byId.get(id) as ProductRow | undefined;
  }

  /** The product listed underneath this one, if it still exists. */
  subProductOf(row: ProductRow): ProductRow | undefined {
    // Undefined covers two cases: the row names no sub product, or it names an id that no longer
    // has a row. The first is answered without a query.
    return row.sub_product_id === null ? undefined : this.withId(row.sub_product_id);
  }

  recordClick(userId: number, productId: number, at: string): void {
    this.addClick.run(userId, productId, at);
  }

  clicks(): ClickRow[] {
    return this.allClicks.all() as ClickRow[];
  }

  /** Replaces the catalogue (and forgets the clicks) with these products, all stamped `at`. */
  replaceAll(products: ProductSeed[], at: string): void {
    // The deletes and inserts are separate statements, so a caller that needs all or nothing runs
    // this inside a transaction. SchemesStore.reset picks its offers from the products table, so
    // it has to come after this to offer the new catalogue.
    this.removeClicks.run();
    this.removeProducts.run();
    for (const p of products) {
      // The spread comes first so that the converted values below replace the seed's own. The
      // conversions are needed because better-sqlite3 binds neither booleans nor undefined: true
      // becomes 1, and a missing sub product becomes null.
      this.insert.run({
        ...p,
        isRetain: p.isRetain ? 1 : 0,
        isNightStock: p.isNightStock ? 1 : 0,
        subProductId: p.subProductId ?? null,
        createdAt: at,
        updatedAt: at,
      });
    }
  }
}
