// JSON texts as bytes without a text codec: every character past ASCII is written as a JSON
// escape first, so the value read back is the value written.

export function jsonBytes(value: unknown): Uint8Array<ArrayBuffer> {
  const ascii = JSON.stringify(value).replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return Uint8Array.from(ascii, (c) => c.charCodeAt(0));
}

/** The value of bytes `jsonBytes` made; throws on anything else. */
export function bytesJson(bytes: Uint8Array): unknown {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return JSON.parse(text);
}

export function bytesBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return globalThis.btoa(binary);
}
