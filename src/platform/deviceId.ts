// Android: the platform's id for this app and user.
import * as Application from 'expo-application';
import type { ReadDeviceId } from './deviceId.types';

export const readDeviceId: ReadDeviceId = async () => {
  // the library reads the id when it is first asked for, not when it loads
  try {
    return Application.getAndroidId() || undefined;
  } catch {
    return undefined;
  }
};
