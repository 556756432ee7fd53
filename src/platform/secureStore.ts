// Android: the platform's encrypted store.
import * as SecureStore from 'expo-secure-store';
import type { SecretStore } from './secureStore.types';

export const getSecret: SecretStore['getSecret'] = async (key) => {
  try {
    // A key with nothing stored gives null, turned into undefined here; a failed read gives
    // undefined too, so callers cannot tell them apart.
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  } catch (error) {
    console.log(`secure store: cannot read ${key}: ${String(error)}`);
    return undefined;
  }
};

export const setSecret: SecretStore['setSecret'] = async (key, value) => {
  // Not caught: a failed write rejects to the caller.
  await SecureStore.setItemAsync(key, value);
};
