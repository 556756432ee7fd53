// Android: hands an address (tel:, a messaging app, an app store, a file) to the system.
import { Linking } from 'react-native';
import type { CanOpenUrl, OpenUrl } from './launcher.types';

export const canOpenUrl: CanOpenUrl = async (url) => {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};

export const openUrl: OpenUrl = async (url) => {
  await Linking.openURL(url);
};
