// The credit application's tables: progress per user, the identity read from the card
// photos with the kept copies of the photos, and the stored form answers; and the switches
// of how its saves answer.
import type Database from 'better-sqlite3';
import type { MetaStore } from './meta';
import type { Db } from './sqlite';

/**
 * Each statement is IF NOT EXISTS, so running the script again leaves existing tables as they are,
 * and a column changed here does not reach a table already made. The primary keys are also the
 * conflict targets of the upserts in ApplicationStore: one row per user, per user and side, or per
 * user and answer name. Changing a key means changing the matching ON CONFLICT clause.
 */
export const APPLICATION_SCHEMA = `
CREATE TABLE IF NOT EXISTS application_progress (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  identity_done INTEGER NOT NULL DEFAULT 0,
  basic_saved INTEGER NOT NULL DEFAULT 0,
  contacts_saved INTEGER NOT NULL DEFAULT 0,
  applied INTEGER NOT NULL DEFAULT 0,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS identities (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  idcard TEXT NOT NULL,
  gender TEXT NOT NULL,
  created_at TEXT NOT NULL
);
-- the card photos as kept: re-encoded from their pixels, never the uploaded bytes
CREATE TABLE IF NOT EXISTS card_photos (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  side TEXT NOT NULL CHECK (side IN ('front', 'back')),
  format TEXT NOT NULL CHECK (format IN ('jpeg', 'png')),
  bytes BLOB NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, side)
);
CREATE TABLE IF NOT EXISTS form_answers (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  -- the answer as JSON: a number or a text
  value TEXT NOT NULL,
  PRIMARY KEY (user_id, name)
);
`;

/** Switches of how the application's saves and the order submission answer, kept in the meta table. */
export const APPLICATION_SWITCHES = {
  basicSave: 'application_basic_save',
  contactSave: 'application_contact_save',
  orderSubmit: 'application_order_submit',
} as const;

/**
 * Derived from the keys above, so a new switch automatically becomes a valid name here, in
 * isSwitchName and in reset.
 */
export type SwitchName = keyof typeof APPLICATION_SWITCHES;

/** How a switched path answers: normally, with `success` false, or with a refusal envelope. */
export type SwitchState = 'ok' | 'unsuccessful' | 'refused';

/**
 * The run-time counterpart of SwitchState, kept in step by hand: a state added only to the type
 * still compiles, but isSwitchState rejects it and switchState then reads it back as 'ok'.
 */
export const SWITCH_STATES: readonly SwitchState[] = ['ok', 'unsuccessful', 'refused'];

export function isSwitchName(name: unknown): name is SwitchName {
  // An own-property test, because `in` would also accept inherited names such as "toString".
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(APPLICATION_SWITCHES, name);
}

export function isSwitchState(state: unknown): state is SwitchState {
  return typeof state === 'string' && (SWITCH_STATES as readonly string[]).includes(state);
}

/** A kept card photo: its format and its bytes. */
export interface CardPhoto {
  /**
   * The same two values as the CHECK on card_photos.format; another format would make the insert
   * fail.
   */
  format: 'jpeg' | 'png';
  bytes: Uint8Array;
}

/**
 * Flags as SQLite stores them, 0 or 1. The field names must equal the column names, because rows
 * are cast to this type unconverted and the keys also pick the statement in `marks`.
 */
export interface Progress {
  identity_done: number;
  basic_saved: number;
  contacts_saved: number;
  applied: number;
}

/**
 * The statements are prepared once in the constructor, so the tables must exist before a store is
 * created.
 */
export class ApplicationStore {
  private readonly progressOf;
  private readonly touch;
  private readonly answersOf;
  private readonly putAnswer;
  private readonly identityOf;
  private readonly putIdentity;
  private readonly putPhoto;
  private readonly photosOf;
  /**
   * One statement per flag, since a column name cannot be bound as a parameter; the Record type
   * makes a flag without a statement a compile error.
   */
  private readonly marks: Record<keyof Progress, Database.Statement>;

  constructor(private readonly db: Db, private readonly meta: MetaStore) {
    this.progressOf = db.prepare('SELECT identity_done, basic_saved, contacts_saved, applied FROM application_progress WHERE user_id = ?');
    // A new row starts with every flag at its default 0; an existing row keeps its flags and only
    // gets a new time.
    this.touch = db.prepare(
      'INSERT INTO application_progress (user_id, updated_at) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET updated_at = excluded.updated_at',
    );
    this.answersOf = db.prepare('SELECT name, value FROM form_answers WHERE user_id = ?');
    this.putAnswer = db.prepare(
      'INSERT INTO form_answers (user_id, name, value) VALUES (?, ?, ?) ON CONFLICT(user_id, name) DO UPDATE SET value = excluded.value',
    );
    this.identityOf = db.prepare('SELECT name, idcard, gender, created_at FROM identities WHERE user_id = ?');
    this.putIdentity = db.prepare(`INSERT INTO identities (user_id, name, idcard, gender, created_at) VALUES (?, ?, ?, ?, ?)
      ON CONFLICT(user_id) DO UPDATE SET name = excluded.name, idcard = excluded.idcard, gender = excluded.gender, created_at = excluded.created_at`);
    this.putPhoto = db.prepare(`INSERT INTO card_photos (user_id, side, format, bytes, created_at) VALUES (?, ?, ?, ?, ?)
      ON CONFLICT(user_id, side) DO UPDATE SET format = excluded.format, bytes = excluded.bytes, created_at = excluded.created_at`);
    // Descending order puts 'front' before 'back', which is the order photos() promises.
    this.photosOf = db.prepare('SELECT side, format, bytes FROM card_photos WHERE user_id = ? ORDER BY side DESC');
    this.marks = {
      identity_done: db.prepare('UPDATE application_progress SET identity_done = 1 WHERE user_id = ?'),
      basic_saved: db.prepare('UPDATE application_progress SET basic_saved = 1 WHERE user_id = ?'),
      contacts_saved: db.prepare('UPDATE application_progress SET contacts_saved = 1 WHERE user_id = ?'),
      applied: db.prepare('UPDATE application_progress SET applied = 1 WHERE user_id = ?'),
    };
  }

  /**
   * A user without a row reads as all zeros; reading does not create the row.
   */
  progress(userId: number): Progress {
    return (
      (this.progressOf.get(userId) as Progress | undefined) ?? { identity_done: 0, basic_saved: 0, contacts_saved: 0, applied: 0 }
    );
  }

  /** Sets one progress flag. */
  mark(userId: number, column: keyof Progress, now: string): void {
    // Must come first: the flag's UPDATE changes nothing when the user has no row yet.
    this.touch.run(userId, now);
    this.marks[column].run(userId);
  }

  answers(userId: number): Record<string, string | number> {
    const rows = this.answersOf.all(userId) as { name: string; value: string }[];
    return Object.fromEntries(rows.map((row) => [row.name, JSON.parse(row.value) as string | number]));
  }

  /**
   * Merges into what is stored: names missing from `answers` keep their earlier values. Values go
   * in as JSON so that their type survives: the number 3 is stored as 3 and the text "3" with its
   * quotes, and answers() parses them back to a number and a text.
   */
  saveAnswers(userId: number, answers: Record<string, string | number>, column: keyof Progress, now: string): void {
    this.db.transaction(() => {
      for (const [name, value] of Object.entries(answers)) this.putAnswer.run(userId, name, JSON.stringify(value));
      // Inside the transaction, so the flag is never set without the answers, nor the answers kept
      // without the flag.
      this.mark(userId, column, now);
    })();
  }

  identity(userId: number): { name: string; idcard: string; gender: string; created_at: string } | undefined {
    return this.identityOf.get(userId) as { name: string; idcard: string; gender: string; created_at: string } | undefined;
  }

  /** Stores the identity with the kept copies of the two photos, front then back. */
  saveIdentity(userId: number, identity: { name: string; idcard: string; gender: string }, photos: [CardPhoto, CardPhoto], now: string): void {
    // Identity, both photos and the flag are stored together or not at all; a repeated save
    // replaces the earlier identity and photos.
    this.db.transaction(() => {
      this.putIdentity.run(userId, identity.name, identity.idcard, identity.gender, now);
      // The side comes only from the position in the pair, so swapped photos would be stored under
      // the wrong sides.
      photos.forEach((photo, i) => this.putPhoto.run(userId, i === 0 ? 'front' : 'back', photo.format, photo.bytes, now));
      this.mark(userId, 'identity_done', now);
    })();
  }

  /** The kept card photos of a user: front, then back. */
  photos(userId: number): (CardPhoto & { side: 'front' | 'back' })[] {
    return this.photosOf.all(userId) as (CardPhoto & { side: 'front' | 'back' })[];
  }

  switchState(name: SwitchName): SwitchState {
    const value = this.meta.read(APPLICATION_SWITCHES[name]);
    // A switch that was never written, or holds an unknown value, counts as 'ok'.
    return isSwitchState(value) ? value : 'ok';
  }

  setSwitch(name: SwitchName, state: SwitchState): void {
    this.meta.write(APPLICATION_SWITCHES[name], state);
  }

  /** Wipes every user's application and sets the switches (all 'ok' unless given). */
  reset(switches: Partial<Record<SwitchName, SwitchState>>): void {
    this.db.exec('DELETE FROM form_answers; DELETE FROM card_photos; DELETE FROM identities; DELETE FROM application_progress;');
    // Goes through every switch, not just the given ones: reset({ basicSave: 'refused' }) also
    // puts contactSave and orderSubmit back to 'ok'.
    for (const name of Object.keys(APPLICATION_SWITCHES) as SwitchName[]) this.setSwitch(name, switches[name] ?? 'ok');
  }
}
