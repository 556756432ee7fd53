// Verification codes: issuing with a per-phone send gap, and one-time checking.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import { Refusal } from './envelope';
import type { Settings } from './settings';

/** Wrong guesses a code survives; four digits must not be guessable by trying them all. */
export const MAX_FAILED_ATTEMPTS = 5;

interface CodeRow {
  code_hash: string | null;
  sent_at: number;
  expires_at: number;
  failed_attempts: number;
}

export class SmsCodes {
  // codes are kept as keyed hashes; the key lives only in this process
  private readonly key = randomBytes(32);
  private readonly find;
  private readonly store;
  private readonly countFailure;
  private readonly discard;

  constructor(db: Db, private readonly settings: Settings) {
    this.find = db.prepare('SELECT code_hash, sent_at, expires_at, failed_attempts FROM sms_codes WHERE phone = ?');
    this.store = db.prepare(`INSERT INTO sms_codes (phone, code_hash, sent_at, expires_at, failed_attempts)
      VALUES (?, ?, ?, ?, 0)
      ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
        expires_at = excluded.expires_at, failed_attempts = 0`);
    this.countFailure = db.prepare('UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE phone = ?');
    // the row stays so that the send gap still holds after the code is used up
    this.discard = db.prepare('UPDATE sms_codes SET code_hash = NULL WHERE phone = ?');
  }

  /** Issues a new code for the phone, replacing any earlier one; refuses within the send gap. */
  issue(phone: string): string {
    const now = this.settings.clock();
    const row = this.find.get(phone) as CodeRow | undefined;
    if (row && now - row.sent_at < this.settings.smsIntervalMs) {
      const seconds = Math.max(1, Math.ceil((row.sent_at + this.settings.smsIntervalMs - now) / 1000));
      throw new Refusal('429', `发送过于频繁，请${seconds}秒后再试`);
    }
    const code = this.settings.smsFixedCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.store.run(phone, this.hash(phone, Number(code)), now, now + this.settings.smsTtlMs);
    return code;
  }

  /**
   * True when the code is the phone's current, unexpired one; it is then used up.
   * Compared as a number: the app drops leading zeros ("0123" arrives as 123).
   */
  consume(phone: string, code: number): boolean {
    const row = this.find.get(phone) as CodeRow | undefined;
    if (!row || row.code_hash === null) return false;
    if (this.settings.clock() >= row.expires_at) {
      this.discard.run(phone);
      return false;
    }
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = Buffer.from(this.hash(phone, code), 'hex');
    if (timingSafeEqual(expected, given)) {
      this.discard.run(phone);
      return true;
    }
    if (row.failed_attempts + 1 >= MAX_FAILED_ATTEMPTS) this.discard.run(phone);
    else this.countFailure.run(phone);
    return false;
  }

  private hash(phone: string, code: number): string {
    return createHmac('sha256', this.key).update(`${phone}:${code}`).digest('hex');
  }
}
