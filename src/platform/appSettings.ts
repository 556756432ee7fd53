// Android: the system's page of this app, where a permission refused for good is given again.
import { Linking } from 'react-native';
import type { CanOpenAppSettings, OpenAppSettings } from './appSettings.types';

export const canOpenAppSettings: CanOpenAppSettings = true;

export const openAppSettings: OpenAppSettings = () => {
  Linking.openSettings().catch((error: unknown) => console.log(`settings not opened: ${String(error)}`));
};
