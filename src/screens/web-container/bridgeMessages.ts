// The messages the Android page script posts to the app, read defensively: a page can post
// anything, and whatever does not read as one of these is dropped.

export type BridgeMessage =
  | { type: 'call'; id: number; name: string; args: unknown[] }
  | { type: 'console'; message: string }
  | { type: 'title'; title: string }
  | { type: 'script'; id: number; error: string | null };

/**
 * Accepts whole numbers from 1 up to the largest safe integer, so 0, 1.5 and the text "3" all
 * fail, and so does a missing id.
 */
function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  // `typeof null` and `typeof []` are both "object", so they are ruled out by hand; reading
  // `fields.type` from null would throw.
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return undefined;
  const fields = message as Record<string, unknown>;
  switch (fields.type) {
    case 'call':
      if (!isId(fields.id) || typeof fields.name !== 'string') return undefined;
      // Builds a new object from the known fields, so extra properties the page added are left
      // behind. The elements of `args` stay unchecked.
      return { type: 'call', id: fields.id, name: fields.name, args: Array.isArray(fields.args) ? fields.args : [] };
    case 'console':
      return typeof fields.message === 'string' ? { type: 'console', message: fields.message } : undefined;
    case 'title':
      return typeof fields.title === 'string' ? { type: 'title', title: fields.title } : undefined;
    case 'script':
      if (!isId(fields.id)) return undefined;
      // An error that is missing or not text reads as null, the same value as a script that ran;
      // only a bad id drops the message.
      return { type: 'script', id: fields.id, error: typeof fields.error === 'string' ? fields.error : null };
    default:
      return undefined;
  }
}
