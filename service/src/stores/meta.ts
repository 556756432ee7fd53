// Named values of the service itself: the scenario it was seeded with, the advertising
// switch, the application's answer switches and the key SMS codes are hashed with.
import type { Db } from './sqlite';

export const META_SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

export class MetaStore {
  private readonly find;
  private readonly put;
  private readonly putOnce;

  constructor(db: Db) {
    this.find = db.prepare('SELECT value FROM meta WHERE name = ?').pluck();
    this.put = db.prepare('INSERT INTO meta (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value');
    this.putOnce = db.prepare('INSERT INTO meta (name, value) VALUES (?, ?) ON CONFLICT(name) DO NOTHING');
  }

  read(name: string): string | undefined {
    return this.find.get(name) as string | undefined;
  }

  write(name: string, value: string): void {
    this.put.run(name, value);
  }

  /** The stored value, or `initial` stored now when there is none yet. */
  readOrCreate(name: string, initial: () => string): string {
    this.putOnce.run(name, initial());
    return this.read(name)!;
  }
}
