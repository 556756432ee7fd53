// When the last code went to each number. The service refuses a new code within the interval,
// but the one it sent can still be typed in: the code screen opens again for it.
export const SEND_INTERVAL_MS = 60_000;

const sentAt = new Map<string, number>();

export function noteCodeSent(phone: string, at = Date.now()): void {
  sentAt.set(phone, at);
}

/** When the code still usable for this number was sent, if one was sent within the interval. */
export function pendingCodeSentAt(phone: string, now = Date.now()): number | undefined {
  const at = sentAt.get(phone);
  if (at === undefined) return undefined;
  if (now - at < SEND_INTERVAL_MS) return at;
  sentAt.delete(phone);
  return undefined;
}

/** A code that signed in is used up. */
export function forgetCodeSent(phone: string): void {
  sentAt.delete(phone);
}
