// The users, and the removal of a user with everything stored for them.
import type { Db } from './sqlite';

export const USERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  plain INTEGER NOT NULL DEFAULT 0
);
`;

/** Tables with rows of one user, by "user_id", that no foreign key removes with the user row. */
export const USER_TABLES = ['clicks', 'orders', 'feedback'] as const;

export interface UserRow {
  id: number;
  phone: string;
  /** 1 when the user signs in in plain mode. */
  plain: number;
  created_at: string;
}

export class UsersStore {
  private readonly byPhone;
  private readonly byId;
  private readonly insert;
  private readonly updatePlain;
  private readonly everyone;
  private readonly removeAll;
  private readonly removeOne;

  constructor(private readonly db: Db) {
    this.byPhone = db.prepare('SELECT id, phone, plain, created_at FROM users WHERE phone = ?');
    this.byId = db.prepare('SELECT id, phone, plain, created_at FROM users WHERE id = ?');
    this.insert = db.prepare('INSERT INTO users (phone, created_at, plain) VALUES (?, ?, ?)');
    this.updatePlain = db.prepare('UPDATE users SET plain = ? WHERE id = ?');
    this.everyone = db.prepare('SELECT id, phone FROM users ORDER BY id');
    this.removeAll = db.prepare('DELETE FROM users');
    this.removeOne = db.prepare('DELETE FROM users WHERE id = ?');
  }

  withPhone(phone: string): UserRow | undefined {
    return this.byPhone.get(phone) as UserRow | undefined;
  }

  withId(id: number): UserRow | undefined {
    return this.byId.get(id) as UserRow | undefined;
  }

  add(phone: string, createdAt: string, plain: boolean): number {
    return Number(this.insert.run(phone, createdAt, plain ? 1 : 0).lastInsertRowid);
  }

  setPlain(id: number, plain: boolean): void {
    this.updatePlain.run(plain ? 1 : 0, id);
  }

  list(): { id: number; phone: string }[] {
    return this.everyone.all() as { id: number; phone: string }[];
  }

  /** Deletes the user and everything stored for them, all or nothing. */
  remove(id: number): void {
    this.db.transaction(() => {
      // the table names are this list's own, never outside input
      for (const table of USER_TABLES) this.db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(id);
      this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(id);
      this.removeOne.run(id);
    })();
  }

  /** Every user goes; their rows go with them by foreign key or in the scenario reset. */
  clear(): void {
    this.removeAll.run();
  }
}
