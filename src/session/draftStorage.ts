// Where the form drafts are kept and when they expire, without opening them: what start-up
// needs to drop old drafts, apart from the cipher the drafts themselves need.
import { getText, keysStartingWith, removeValue } from '@/platform/preferences';

export const DRAFT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

export const DRAFT_KEY_PREFIX = 'form_draft_';

/** Stored as it is: the time of the last change, outside the seal, lets old drafts go unopened. */
export interface StoredDraft {
  changedAt: number;
  sealed: string;
}

export function readStored(raw: string | undefined): StoredDraft | undefined {
  try {
    const stored: unknown = raw === undefined ? undefined : JSON.parse(raw);
    if (typeof stored !== 'object' || stored === null) return undefined;
    const { changedAt, sealed } = stored as Record<string, unknown>;
    return typeof changedAt === 'number' && typeof sealed === 'string' ? { changedAt, sealed } : undefined;
  } catch {
    return undefined;
  }
}

export const isExpired = (changedAt: number, now: number) => Math.abs(now - changedAt) > DRAFT_LIFETIME_MS;

// every change goes through one queue: a write still sealing cannot land after the drop that followed it
let queue: Promise<unknown> = Promise.resolve();
export function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch((error: unknown) => console.log(`form drafts: ${String(error)}`));
  return run;
}

/** Drops the drafts of every user whose last change is more than seven days old. */
export function dropExpiredDrafts(now: number = Date.now()): Promise<void> {
  return inTurn(async () => {
    for (const key of await keysStartingWith(DRAFT_KEY_PREFIX)) {
      const stored = readStored(await getText(key));
      if (!stored || isExpired(stored.changedAt, now)) await removeValue(key);
    }
  });
}
