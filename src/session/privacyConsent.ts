// The user's consent to the privacy guide. App stores refuse an app that reads a device
// identifier before the user has agreed, so every such read waits here first.
import { getBool, setValue } from '@/platform/preferences';

const CONSENT_KEY = 'privacy_consent';

const waiting = new Set<() => void>();
/** How often consent was given in this process: a read that overlaps a consent still sees it. */
let consents = 0;

/** Whether the user agreed on an earlier start (or earlier in this one). */
export async function hasConsent(): Promise<boolean> {
  return (await getBool(CONSENT_KEY)) === true;
}

/** Stores the consent and lets the reads waiting for it go on. */
export async function giveConsent(): Promise<void> {
  consents += 1;
  try {
    await setValue(CONSENT_KEY, true);
  } catch (error) {
    // the reads still go on; the next start asks again
    console.log(`privacy consent not stored: ${String(error)}`);
  }
  const released = [...waiting];
  waiting.clear();
  released.forEach((release) => release());
}

/** Completes once the user has agreed; at once when that happened before. */
export async function whenConsented(): Promise<void> {
  const before = consents;
  if ((await hasConsent()) || consents !== before) return;
  await new Promise<void>((resolve) => waiting.add(resolve));
}
