// The service's SQLite store: schema, and the named scenarios it can be reset to.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { APPLICATION_SCHEMA, resetApplication } from './application/applicationStore';
import { generatedCatalogue, seededCatalogue, type ProductSeed } from './catalogue';
import { SCHEME_SCHEMA, seedSchemes } from './schemes';
import { MY_CENTER_SCHEMA, seedDemoOrders } from './myCenterStore';
import { stamp } from './time';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  plain INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sms_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0
);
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

export const SCENARIOS = [
  'default',
  'no-products',
  'no-ad',
  'many-products',
  'odd-orders',
  // the application's saves and the order submission failing
  'basic-save-fails',
  'contact-save-fails',
  'order-submit-fails',
  'order-submit-refused',
] as const;
export type Scenario = (typeof SCENARIOS)[number];

export function isScenario(name: unknown): name is Scenario {
  return typeof name === 'string' && (SCENARIOS as readonly string[]).includes(name);
}

/** Opens (and creates when needed) the store; a fresh store starts in the default scenario. */
export function openDatabase(file: string, now: number): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // a confirmed write survives a power loss, not only a crash of the process
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  db.exec(SCHEME_SCHEMA);
  db.exec(APPLICATION_SCHEMA);
  db.exec(MY_CENTER_SCHEMA);
  if (readMeta(db, 'scenario') === undefined) applyScenario(db, 'default', now);
  return db;
}

export function readMeta(db: Db, name: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE name = ?').get(name) as { value: string } | undefined;
  return row?.value;
}

function writeMeta(db: Db, name: string, value: string): void {
  db.prepare('INSERT INTO meta (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value')
    .run(name, value);
}

/** Wipes users and all their records, codes and products, then seeds the scenario's catalogue, switches and demo orders. */
export function applyScenario(db: Db, scenario: Scenario, now: number): void {
  const products: ProductSeed[] =
    scenario === 'no-products' ? [] : scenario === 'many-products' ? generatedCatalogue(1000) : seededCatalogue();
  const insert = db.prepare(`INSERT INTO products (id, rank, name, logo_color, loan_min, loan_max, loan_period,
      rate_min, rate_max, company_id, company_name, level, settle_kind, is_retain, is_night_stock, sub_product_id,
      created_at, updated_at)
    VALUES (@id, @rank, @name, @logoColor, @loanMin, @loanMax, @loanPeriod, @rateMin, @rateMax, @companyId,
      @companyName, @level, @settleKind, @isRetain, @isNightStock, @subProductId, @createdAt, @updatedAt)`);
  const createdAt = stamp(now);
  db.transaction(() => {
    db.exec('DELETE FROM orders; DELETE FROM feedback;');
    db.exec('DELETE FROM sessions; DELETE FROM users; DELETE FROM sms_codes; DELETE FROM clicks; DELETE FROM products;');
    seedDemoOrders(db, now, scenario === 'odd-orders');
    for (const p of products) {
      insert.run({
        ...p,
        isRetain: p.isRetain ? 1 : 0,
        isNightStock: p.isNightStock ? 1 : 0,
        subProductId: p.subProductId ?? null,
        createdAt,
        updatedAt: createdAt,
      });
    }
    seedSchemes(db, scenario === 'many-products');
    resetApplication(db, scenario);
    writeMeta(db, 'has_ad', scenario === 'no-ad' ? '0' : '1');
    writeMeta(db, 'scenario', scenario);
  })();
}
