// Service settings: defaults, and how they are read from the environment.
import path from 'node:path';
import { uploadCapacity } from './capacity';

/** JSON bodies of the app are small; anything bigger is refused. */
export const BODY_LIMIT = 64 * 1024;
/** One identity-card photo as the app uploads it. */
export const PHOTO_LIMIT = 8 * 1024 * 1024;

/** Folder that holds package.json; relative defaults hang off it, not off the working directory. */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface Settings {
  host: string;
  port: number;
  /** SQLite file, or ":memory:". */
  db: string;
  /** Folder of the browser build served at "/". */
  webRoot: string;
  /** When set, every SMS code sent is this value. */
  smsFixedCode?: string;
  /** Users signing in with these numbers run in plain mode. */
  plainPhones: string[];
  /** Origin used for absolute addresses; unset means the address the service listens on. */
  publicOrigin?: string;
  testControl: boolean;
  /** One console line per request; tests that start the service in-process turn it off. */
  logRequests: boolean;
  smsIntervalMs: number;
  smsTtlMs: number;
  /** Codes one phone may be sent in 24 hours. */
  smsDailyPerPhone: number;
  /** Codes one client address may have sent in an hour, whatever the phones. */
  smsHourlyPerAddress: number;
  /** Codes the whole service sends in a minute. */
  smsPerMinute: number;
  /** Body size of every API path, unless `uploadLimits` names the path. */
  bodyLimit: number;
  /** The paths that take a multipart upload, with their own body size. */
  uploadLimits: Record<string, number>;
  /** Uploads read at once; more wait unread for a free slot. */
  uploadSlots: number;
  /** Uploads one account may have in flight; more are refused at once. */
  uploadSlotsPerUser: number;
  /** How long an upload may wait for a slot before it is answered that the service is busy. */
  uploadQueueMs: number;
  /** A body being read must bring at least `minBodyBytes` in every `minBodyWindowMs`, or it is cut. */
  minBodyBytes: number;
  minBodyWindowMs: number;
  /** Threads decoding card photos at once. */
  decodeThreads: number;
  /** A request whose headers and body have not all arrived after this long is answered 408. */
  requestTimeoutMs: number;
  /** A connection that sends nothing for this long is closed. */
  idleTimeoutMs: number;
  /** How long a sign-in token stays valid. */
  sessionTtlMs: number;
  /** Clock in milliseconds; tests replace it to step over the SMS windows. */
  clock: () => number;
}

export const DEFAULT_SETTINGS: Settings = {
  host: '127.0.0.1',
  port: 8787,
  db: path.join(REPO_ROOT, 'service', 'data', 'qinghe.sqlite'),
  webRoot: path.join(REPO_ROOT, 'dist'),
  plainPhones: [],
  testControl: false,
  logRequests: true,
  smsIntervalMs: 60_000,
  smsTtlMs: 300_000,
  smsDailyPerPhone: 10,
  smsHourlyPerAddress: 20,
  smsPerMinute: 100,
  bodyLimit: BODY_LIMIT,
  uploadLimits: { '/app/idcard/identity': 2 * PHOTO_LIMIT + BODY_LIMIT },
  uploadSlots: uploadCapacity().uploadSlots,
  uploadSlotsPerUser: 2,
  // with the body, the decode and the answer, well within the app's 30 s
  uploadQueueMs: 12_000,
  minBodyBytes: 32 * 1024,
  minBodyWindowMs: 10_000,
  decodeThreads: uploadCapacity().decodeThreads,
  requestTimeoutMs: 120_000,
  idleTimeoutMs: 30_000,
  sessionTtlMs: 30 * 24 * 60 * 60 * 1000,
  clock: Date.now,
};

/** Test-control routes reset every user; they are never reachable from another machine. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || host === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

/** Fills in the defaults and rejects values the service cannot run with. */
export function completeSettings(partial: Partial<Settings> = {}): Settings {
  const defined = Object.fromEntries(Object.entries(partial).filter(([, v]) => v !== undefined));
  const settings: Settings = { ...DEFAULT_SETTINGS, ...defined };
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
    throw new Error(`port must be an integer from 0 to 65535, got ${settings.port}`);
  }
  if (settings.smsFixedCode !== undefined && !/^\d{4}$/.test(settings.smsFixedCode)) {
    throw new Error('the fixed SMS code must be 4 digits');
  }
  for (const name of ['smsIntervalMs', 'smsTtlMs', 'requestTimeoutMs', 'idleTimeoutMs', 'sessionTtlMs', 'uploadQueueMs', 'minBodyWindowMs'] as const) {
    const value = settings[name];
    if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number of milliseconds`);
  }
  for (const name of ['smsDailyPerPhone', 'smsHourlyPerAddress', 'smsPerMinute', 'bodyLimit', 'uploadSlots', 'uploadSlotsPerUser', 'minBodyBytes', 'decodeThreads'] as const) {
    const value = settings[name];
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0`);
  }
  if (settings.testControl && !isLoopback(settings.host)) {
    throw new Error(`test control resets every user: it runs only on a loopback address, not on ${settings.host}`);
  }
  if (settings.publicOrigin !== undefined) settings.publicOrigin = normaliseOrigin(settings.publicOrigin);
  return settings;
}

function normaliseOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`public origin is not an address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`public origin must be http or https: ${text}`);
  return url.origin;
}

function optionalNumber(text: string | undefined, name: string): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Error(`${name} must be a number, got "${text}"`);
  return value;
}

function optionalText(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

/** Reads the QH_* variables; relative paths are taken from the working directory. */
export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const db = optionalText(env.QH_DB);
  const webRoot = optionalText(env.QH_WEB_ROOT);
  return completeSettings({
    host: optionalText(env.QH_HOST),
    port: optionalNumber(env.QH_PORT, 'QH_PORT'),
    db: db === undefined || db === ':memory:' ? db : path.resolve(db),
    webRoot: webRoot === undefined ? undefined : path.resolve(webRoot),
    smsFixedCode: optionalText(env.QH_SMS_FIXED_CODE),
    plainPhones: (env.QH_PLAIN_PHONES ?? '').split(',').map((p) => p.trim()).filter((p) => p !== ''),
    publicOrigin: optionalText(env.QH_PUBLIC_ORIGIN),
    testControl: env.QH_TEST_CONTROL === '1',
    smsIntervalMs: optionalNumber(env.QH_SMS_INTERVAL_MS, 'QH_SMS_INTERVAL_MS'),
    smsTtlMs: optionalNumber(env.QH_SMS_TTL_MS, 'QH_SMS_TTL_MS'),
    smsDailyPerPhone: optionalNumber(env.QH_SMS_DAILY_PER_PHONE, 'QH_SMS_DAILY_PER_PHONE'),
    smsHourlyPerAddress: optionalNumber(env.QH_SMS_HOURLY_PER_ADDRESS, 'QH_SMS_HOURLY_PER_ADDRESS'),
    smsPerMinute: optionalNumber(env.QH_SMS_PER_MINUTE, 'QH_SMS_PER_MINUTE'),
  });
}
