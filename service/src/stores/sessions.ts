// Sign-in tokens. Only their SHA-256 is stored, so a copy of the database signs nobody in.
// A token lasts `sessionTtlMs` from sign-in; expired ones are refused and pruned.
import { createHash, randomBytes } from 'node:crypto';
import { stamp } from '../time';
import type { Db } from './sqlite';

export const SESSIONS_SCHEMA = `
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
`;

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class Sessions {
  private readonly insert;
  private readonly lookup;
  private readonly pruneExpired;
  private readonly remove;
  private readonly removeAll;

  constructor(db: Db, private readonly clock: () => number, private readonly ttlMs: number) {
    this.insert = db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)');
    // stamps sort as text in time order
    this.lookup = db.prepare('SELECT user_id FROM sessions WHERE token_hash = ? AND created_at > ?');
    this.pruneExpired = db.prepare('DELETE FROM sessions WHERE created_at <= ?');
    this.remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.removeAll = db.prepare('DELETE FROM sessions');
  }

  /** A fresh token for the user; earlier tokens stay valid (the app may be signed in on several devices). */
  open(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.insert.run(hashToken(token), userId, stamp(this.clock()));
    return token;
  }

  /** The user the token belongs to, if any and not expired. */
  userOf(token: unknown): number | undefined {
    if (typeof token !== 'string' || token.length === 0 || token.length > 200) return undefined;
    const row = this.lookup.get(hashToken(token), this.oldestValid()) as { user_id: number } | undefined;
    return row?.user_id;
  }

  /** Ends the session of this token only; the user's other devices stay signed in. */
  close(token: string): void {
    this.remove.run(hashToken(token));
  }

  /** Signs everybody out, for a fresh scenario. */
  clear(): void {
    this.removeAll.run();
  }

  prune(): void {
    this.pruneExpired.run(this.oldestValid());
  }

  private oldestValid(): string {
    return stamp(this.clock() - this.ttlMs);
  }
}
