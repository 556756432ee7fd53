// Drafts of the application's form steps: what the signed-in user entered and chose but has
// not saved yet, by user number and step. Each is sealed on this device and lives seven days
// after its last change; one that cannot be read or opened is dropped without a word.
import { openSealedJson, sealJson } from '@/platform/localCipher';
import { getText, removeValue, setValue } from '@/platform/preferences';
import { DRAFT_KEY_PREFIX, inTurn, isExpired, readStored, type StoredDraft } from './draftStorage';
import { nowUserModel } from './UserModelTool';

/** One entry or choice, kept with the kind of row it was made in. */
export interface DraftEntry {
  kind: number;
  value: string;
  showValue?: string;
}

/** A step's entries by field name. */
export type DraftEntries = Readonly<Record<string, DraftEntry>>;

export type DraftStep = 2 | 3;

const STEPS: readonly DraftStep[] = [2, 3];
const keyOf = (user: number, step: DraftStep) => `${DRAFT_KEY_PREFIX}${user}_${step}`;

/** The user the drafts belong to now; none while signed out. */
function signedInUser(): number | undefined {
  const user = nowUserModel.get().user_id ?? 0;
  return user > 0 && (nowUserModel.get().token ?? '0').length >= 4 ? user : undefined;
}

function readEntries(opened: unknown, user: number, step: DraftStep): DraftEntries | undefined {
  if (typeof opened !== 'object' || opened === null) return undefined;
  const draft = opened as Record<string, unknown>;
  if (draft.user !== user || draft.step !== step || typeof draft.entries !== 'object' || draft.entries === null) return undefined;
  const entries: Record<string, DraftEntry> = {};
  for (const [name, entry] of Object.entries(draft.entries as Record<string, unknown>)) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { kind, value, showValue } = entry as Record<string, unknown>;
    if (!Number.isInteger(kind) || typeof value !== 'string' || (showValue !== undefined && typeof showValue !== 'string')) return undefined;
    entries[name] = { kind: kind as number, value, ...(showValue === undefined ? {} : { showValue }) };
  }
  return entries;
}

/** The signed-in user's draft of this step; undefined when there is none or it cannot be used. */
export function readDraft(step: DraftStep, now: number = Date.now()): Promise<DraftEntries | undefined> {
  const user = signedInUser();
  if (user === undefined) return Promise.resolve(undefined);
  const key = keyOf(user, step);
  return inTurn(async () => {
    // a value that is not even a text reads as none: it is removed all the same
    const stored = readStored(await getText(key));
    const entries =
      stored && !isExpired(stored.changedAt, now) ? readEntries(await openSealedJson(stored.sealed, key), user, step) : undefined;
    if (!entries) await removeValue(key);
    return entries;
  });
}

/** Keeps these entries as the signed-in user's draft of this step; none left drops it. */
export function writeDraft(step: DraftStep, entries: DraftEntries, now: number = Date.now()): Promise<void> {
  const user = signedInUser();
  if (user === undefined) return Promise.resolve();
  const key = keyOf(user, step);
  return inTurn(async () => {
    if (Object.keys(entries).length === 0) {
      await removeValue(key);
      return;
    }
    const sealed = await sealJson({ user, step, entries }, key);
    // what cannot be sealed is not kept at all
    if (sealed === undefined) return;
    await setValue(key, JSON.stringify({ changedAt: now, sealed } satisfies StoredDraft));
  });
}

/** Drops the signed-in user's draft of this step (it has been saved). */
export function dropDraft(step: DraftStep): Promise<void> {
  const user = signedInUser();
  if (user === undefined) return Promise.resolve();
  return inTurn(() => removeValue(keyOf(user, step)));
}

/** Drops every draft of this user (signing out, deleting the account). */
export function dropUserDrafts(user: number | undefined = nowUserModel.get().user_id): Promise<void> {
  if (!user) return Promise.resolve();
  return inTurn(async () => {
    for (const step of STEPS) await removeValue(keyOf(user, step));
  });
}
