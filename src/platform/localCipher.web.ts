// Browser: AES-256-GCM of Web Crypto, with a key made non-extractable and kept in IndexedDB:
// the page can use it but nothing can read it out. A page without Web Crypto (plain http on
// another host than localhost) or without IndexedDB cannot seal: nothing is kept then.
import { bytesBase64, bytesJson, jsonBytes } from './asciiBytes';
import { base64Bytes } from './base64Bytes';
import type { OpenSealedJson, SealJson } from './localCipher.types';

const DATABASE = 'qinghe-keys';
const STORE = 'keys';
const KEY_NAME = 'local-cipher';
const IV_BYTES = 12;

function request<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const asked = run(database.transaction(STORE, mode).objectStore(STORE));
      asked.onsuccess = () => {
        database.close();
        resolve(asked.result);
      };
      asked.onerror = () => {
        database.close();
        reject(asked.error);
      };
    };
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const kept = await request<unknown>((store) => store.get(KEY_NAME), 'readonly');
  // anything else kept under the name (a store from elsewhere) is replaced
  if (typeof kept === 'object' && kept !== null && (kept as CryptoKey).type === 'secret') return kept as CryptoKey;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request((store) => store.put(made, KEY_NAME), 'readwrite');
  return made;
}

let key: Promise<CryptoKey> | undefined;

/** One key for the page: two first seals at once must not make two keys. */
function deviceKey(): Promise<CryptoKey> {
  if (!globalThis.crypto?.subtle || typeof indexedDB === 'undefined') return Promise.reject(new Error('no Web Crypto or IndexedDB here'));
  key ??= loadOrCreateKey().catch((error: unknown) => {
    key = undefined;
    throw error;
  });
  return key;
}

export const sealJson: SealJson = async (value, context) => {
  try {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const params = { name: 'AES-GCM', iv, additionalData: jsonBytes(context) };
    const sealed = new Uint8Array(await crypto.subtle.encrypt(params, await deviceKey(), jsonBytes(value)));
    const combined = new Uint8Array(IV_BYTES + sealed.length);
    combined.set(iv);
    combined.set(sealed, IV_BYTES);
    return bytesBase64(combined);
  } catch (error) {
    console.log(`local cipher: cannot seal: ${String(error)}`);
    return undefined;
  }
};

export const openSealedJson: OpenSealedJson = async (sealed, context) => {
  try {
    const combined = base64Bytes(sealed);
    const params = { name: 'AES-GCM', iv: combined.slice(0, IV_BYTES), additionalData: jsonBytes(context) };
    return bytesJson(new Uint8Array(await crypto.subtle.decrypt(params, await deviceKey(), combined.slice(IV_BYTES))));
  } catch {
    return undefined;
  }
};
