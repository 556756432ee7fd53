// Android: the system back key. Later listeners run first; when none handles the press,
// the navigation container pops the stack (or leaves the app at its bottom route).
import { BackHandler } from 'react-native';
import type { SystemBack } from './systemBack.types';

export const addBackListener: SystemBack['addBackListener'] = (listener) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
};

/** Nothing to keep: the navigation container listens to the key itself, below every screen. */
export const setDefaultBackAction: SystemBack['setDefaultBackAction'] = () => {};

/** Closes the app's screen; the user returns to the launcher. */
export const leaveApp: SystemBack['leaveApp'] = () => {
  BackHandler.exitApp();
};
