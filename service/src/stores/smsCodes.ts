// Verification codes: issuing within the sending limits, and one-time checking.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { Refusal } from '../envelope';
import type { Settings } from '../settings';
import type { MetaStore } from './meta';
import type { Db } from './sqlite';

/** Wrong guesses a code survives; four digits must not be guessable by trying them all. */
export const MAX_FAILED_ATTEMPTS = 5;

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

export const SMS_SCHEMA = `
CREATE TABLE IF NOT EXISTS sms_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS sms_sends (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sms_sends_by_phone ON sms_sends (phone, sent_at);
CREATE INDEX IF NOT EXISTS sms_sends_by_address ON sms_sends (address, sent_at);
CREATE INDEX IF NOT EXISTS sms_sends_by_time ON sms_sends (sent_at);
`;

export const DAILY_CAP = new Refusal('429', '今日验证码发送次数已达上限，请明天再试');
export const ADDRESS_CAP = new Refusal('429', '请求过于频繁，请稍后再试');
export const SERVICE_BUSY = new Refusal('429', '短信发送繁忙，请稍后再试');

interface CodeRow {
  code_hash: string | null;
  sent_at: number;
  expires_at: number;
  failed_attempts: number;
}

/** The key codes are hashed with; kept in the store, so a code sent before a restart still works. */
function codeKey(meta: MetaStore): Buffer {
  return Buffer.from(meta.readOrCreate('sms_code_key', () => randomBytes(32).toString('hex')), 'hex');
}

export class SmsCodes {
  private readonly key: Buffer;
  private readonly find;
  private readonly store;
  private readonly countFailure;
  private readonly discard;
  private readonly sendsToPhone;
  private readonly sendsFromAddress;
  private readonly sendsOverall;
  private readonly recordSend;
  private readonly pruneSends;
  private readonly pruneCodes;
  private readonly clearSends;
  private readonly clearCodes;
  private readonly issueInTransaction;

  constructor(db: Db, meta: MetaStore, private readonly settings: Settings) {
    this.key = codeKey(meta);
    this.find = db.prepare('SELECT code_hash, sent_at, expires_at, failed_attempts FROM sms_codes WHERE phone = ?');
    this.store = db.prepare(`INSERT INTO sms_codes (phone, code_hash, sent_at, expires_at, failed_attempts)
      VALUES (?, ?, ?, ?, 0)
      ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
        expires_at = excluded.expires_at, failed_attempts = 0`);
    this.countFailure = db.prepare('UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE phone = ?');
    // the row stays so that the send gap still holds after the code is used up
    this.discard = db.prepare('UPDATE sms_codes SET code_hash = NULL WHERE phone = ?');
    this.sendsToPhone = db.prepare('SELECT count(*) AS n FROM sms_sends WHERE phone = ? AND sent_at > ?').pluck();
    this.sendsFromAddress = db.prepare('SELECT count(*) AS n FROM sms_sends WHERE address = ? AND sent_at > ?').pluck();
    this.sendsOverall = db.prepare('SELECT count(*) AS n FROM sms_sends WHERE sent_at > ?').pluck();
    this.recordSend = db.prepare('INSERT INTO sms_sends (phone, address, sent_at) VALUES (?, ?, ?)');
    this.pruneSends = db.prepare('DELETE FROM sms_sends WHERE sent_at <= ?');
    this.pruneCodes = db.prepare('DELETE FROM sms_codes WHERE sent_at <= ? AND (code_hash IS NULL OR expires_at <= ?)');
    this.clearSends = db.prepare('DELETE FROM sms_sends');
    this.clearCodes = db.prepare('DELETE FROM sms_codes');
    // the checks and the record of the send are one step, so parallel requests cannot slip past a cap
    this.issueInTransaction = db.transaction((phone: string, address: string) => this.issueNow(phone, address));
  }

  /**
   * Issues a new code for the phone, replacing any earlier one. Refuses within the send gap,
   * past the phone's daily cap, past the client address's hourly cap and past the service's
   * rate per minute.
   */
  issue(phone: string, address: string): string {
    return this.issueInTransaction(phone, address);
  }

  private issueNow(phone: string, address: string): string {
    const { settings } = this;
    const now = settings.clock();
    const row = this.find.get(phone) as CodeRow | undefined;
    if (row && now - row.sent_at < settings.smsIntervalMs) {
      const seconds = Math.max(1, Math.ceil((row.sent_at + settings.smsIntervalMs - now) / 1000));
      throw new Refusal('429', `发送过于频繁，请${seconds}秒后再试`);
    }
    if ((this.sendsToPhone.get(phone, now - DAY_MS) as number) >= settings.smsDailyPerPhone) throw DAILY_CAP;
    if ((this.sendsFromAddress.get(address, now - HOUR_MS) as number) >= settings.smsHourlyPerAddress) throw ADDRESS_CAP;
    if ((this.sendsOverall.get(now - MINUTE_MS) as number) >= settings.smsPerMinute) throw SERVICE_BUSY;
    const code = settings.smsFixedCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.store.run(phone, this.hash(phone, Number(code)), now, now + settings.smsTtlMs);
    this.recordSend.run(phone, address, now);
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

  /** Forgets every code, for a fresh scenario. */
  forgetCodes(): void {
    this.clearCodes.run();
  }

  /** Forgets every send, for a fresh test scenario. */
  forgetSends(): void {
    this.clearSends.run();
  }

  /** Drops what no limit and no sign-in needs any more: sends older than a day, spent or expired codes past their gap. */
  prune(): void {
    const now = this.settings.clock();
    this.pruneSends.run(now - DAY_MS);
    this.pruneCodes.run(now - this.settings.smsIntervalMs, now);
  }

  private hash(phone: string, code: number): string {
    return createHmac('sha256', this.key).update(`${phone}:${code}`).digest('hex');
  }
}
