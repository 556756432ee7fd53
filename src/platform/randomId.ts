import * as Crypto from 'expo-crypto';

/** A random identifier (UUID form). */
export function randomId(): string {
  return Crypto.randomUUID();
}
