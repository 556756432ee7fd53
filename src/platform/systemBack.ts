// Android: the system back key. Later listeners run first; when none handles the press,
// the navigation stack pops as usual.
import { BackHandler } from 'react-native';
import type { BackListener } from './systemBack.types';

export function addBackListener(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** Closes the app's screen; the user returns to the launcher. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
