// Android: AES-256-GCM of the platform's crypto provider. The key is kept in the secure store,
// itself sealed by a key of the Android keystore.
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import { bytesJson, jsonBytes } from './asciiBytes';
import { base64Bytes } from './base64Bytes';
import type { OpenSealedJson, SealJson } from './localCipher.types';
import { getSecret, setSecret } from './secureStore';

const KEY_NAME = 'local_cipher_key';

let key: Promise<AESEncryptionKey> | undefined;

async function loadOrCreateKey(): Promise<AESEncryptionKey> {
  const kept = await getSecret(KEY_NAME);
  if (kept) {
    try {
      return await AESEncryptionKey.import(kept, 'base64');
    } catch (error) {
      // what it sealed cannot be opened any more: it is dropped where it is read
      console.log(`local cipher: the kept key is unusable, a new one is made: ${String(error)}`);
    }
  }
  const made = await AESEncryptionKey.generate();
  await setSecret(KEY_NAME, await made.encoded('base64'));
  return made;
}

/** One key for the process: two first seals at once must not make two keys. */
function deviceKey(): Promise<AESEncryptionKey> {
  key ??= loadOrCreateKey().catch((error: unknown) => {
    key = undefined;
    throw error;
  });
  return key;
}

export const sealJson: SealJson = async (value, context) => {
  try {
    const sealed = await aesEncryptAsync(jsonBytes(value), await deviceKey(), { additionalData: jsonBytes(context) });
    return await sealed.combined('base64');
  } catch (error) {
    console.log(`local cipher: cannot seal: ${String(error)}`);
    return undefined;
  }
};

export const openSealedJson: OpenSealedJson = async (sealed, context) => {
  try {
    // the native side takes the combined data as bytes only
    const data = AESSealedData.fromCombined(base64Bytes(sealed));
    return bytesJson(await aesDecryptAsync(data, await deviceKey(), { additionalData: jsonBytes(context) }));
  } catch {
    return undefined;
  }
};
