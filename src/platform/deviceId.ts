// Android: the platform's id for this app and user.
import * as Application from 'expo-application';

export async function readDeviceId(): Promise<string | undefined> {
  try {
    return Application.getAndroidId() || undefined;
  } catch {
    return undefined;
  }
}
