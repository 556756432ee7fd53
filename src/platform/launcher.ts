// Android: hands an address (tel:, a messaging app, an app store, a file) to the system.
import { Linking } from 'react-native';

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Throws when the system has nothing that opens the address. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
