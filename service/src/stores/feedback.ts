// The users' feedback texts.
import type { Db } from './sqlite';

/**
 * SQLite honours the cascade only on a connection with foreign keys switched on; UsersStore.remove
 * deletes these rows by name as well.
 */
export const FEEDBACK_SCHEMA = `
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

export interface FeedbackRow {
  user_id: number;
  content: string;
  created_at: string;
}

export class FeedbackStore {
  private readonly insert;
  private readonly everything;
  private readonly removeAll;

  constructor(db: Db) {
    this.insert = db.prepare('INSERT INTO feedback (user_id, content, created_at) VALUES (?, ?, ?)');
    // The insert names no id, so SQLite assigns one above the largest present: ordering by id
    // gives the texts in the order they were added.
    this.everything = db.prepare('SELECT user_id, content, created_at FROM feedback ORDER BY id');
    this.removeAll = db.prepare('DELETE FROM feedback');
  }

  add(userId: number, content: string, at: string): void {
    this.insert.run(userId, content, at);
  }

  list(): FeedbackRow[] {
    return this.everything.all() as FeedbackRow[];
  }

  clear(): void {
    this.removeAll.run();
  }
}
