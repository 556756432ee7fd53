// The key-value preferences store. Values keep their type (text, boolean, integer) by being
// stored as JSON; a value of another type reads as missing.
import AsyncStorage from '@react-native-async-storage/async-storage';

async function read(key: string): Promise<unknown> {
  try {
    const raw = await AsyncStorage.getItem(key);
    return raw === null ? undefined : JSON.parse(raw);
  } catch (error) {
    console.log(`preferences: cannot read ${key}: ${String(error)}`);
    return undefined;
  }
}

export async function getText(key: string): Promise<string | undefined> {
  const value = await read(key);
  return typeof value === 'string' ? value : undefined;
}

export async function getBool(key: string): Promise<boolean | undefined> {
  const value = await read(key);
  return typeof value === 'boolean' ? value : undefined;
}

export async function getInt(key: string): Promise<number | undefined> {
  const value = await read(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export async function setValue(key: string, value: string | boolean | number): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

export async function removeValue(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** The stored keys that start with `prefix`. */
export async function keysStartingWith(prefix: string): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => key.startsWith(prefix));
}
