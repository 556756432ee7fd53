// Android: hands an address (tel:, a messaging app, an app store, a file) to the system.
import { Linking } from 'react-native';
import type { Launcher } from './launcher.types';

export const canOpenUrl: Launcher['canOpenUrl'] = async (url) => {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};

export const openUrl: Launcher['openUrl'] = async (url) => {
  await Linking.openURL(url);
};
