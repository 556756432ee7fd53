// Seals values kept on this device with a key that never leaves it (AES-GCM, authenticated).

/**
 * The JSON value sealed with this device's key and bound to `context` (only the same context
 * opens it again), as text; undefined when this device cannot seal. Never throws.
 */
export type SealJson = (value: unknown, context: string) => Promise<string | undefined>;

/** The value `sealJson` sealed with the same context; undefined when it cannot be opened. Never throws. */
export type OpenSealedJson = (sealed: string, context: string) => Promise<unknown>;
