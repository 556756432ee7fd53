// The database handle every store is built on.
import type Database from 'better-sqlite3';

export type Db = Database.Database;
