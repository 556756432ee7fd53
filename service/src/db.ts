// Opens the service's SQLite file and applies the schema of every store.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { APPLICATION_SCHEMA } from './stores/application';
import { FEEDBACK_SCHEMA } from './stores/feedback';
import { META_SCHEMA } from './stores/meta';
import { ORDERS_SCHEMA } from './stores/orders';
import { PRODUCTS_SCHEMA } from './stores/products';
import { SCHEMES_SCHEMA } from './stores/schemes';
import { SESSIONS_SCHEMA } from './stores/sessions';
import { SMS_SCHEMA } from './stores/smsCodes';
import type { Db } from './stores/sqlite';
import { USERS_SCHEMA } from './stores/users';

export type { Db };

// the schemes' first offers are taken from the products, so those come first
const SCHEMAS = [META_SCHEMA, USERS_SCHEMA, SESSIONS_SCHEMA, SMS_SCHEMA, PRODUCTS_SCHEMA, SCHEMES_SCHEMA, APPLICATION_SCHEMA, ORDERS_SCHEMA, FEEDBACK_SCHEMA];

/** Opens (and creates when needed) the store with every table in place. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // a confirmed write survives a power loss, not only a crash of the process
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  for (const schema of SCHEMAS) db.exec(schema);
  return db;
}
