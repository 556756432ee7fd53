// Android: the platform's keyboard events.
import { Keyboard } from 'react-native';
import type { HideKeyboard, OnKeyboardHidden } from './keyboard.types';

/**
 * Each call adds its own subscription, and the returned function removes just that one, so the
 * caller must keep it.
 */
export const onKeyboardHidden: OnKeyboardHidden = (listener) => {
  const subscription = Keyboard.addListener('keyboardDidHide', listener);
  return () => subscription.remove();
};

export const hideKeyboard: HideKeyboard = async () => {
  Keyboard.dismiss();
};
