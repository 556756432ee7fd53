// Browser: there is no soft keyboard to watch, so a text entry losing the focus (to the
// page or to another entry) counts as the keyboard hiding.
import { Keyboard } from 'react-native';
import type { HideKeyboard, OnKeyboardHidden } from './keyboard.types';

const TEXT_ENTRY = 'input, textarea';

export const onKeyboardHidden: OnKeyboardHidden = (listener) => {
  const onFocusOut = (event: FocusEvent) => {
    if (event.target instanceof Element && event.target.matches(TEXT_ENTRY)) listener();
  };
  document.addEventListener('focusout', onFocusOut);
  return () => document.removeEventListener('focusout', onFocusOut);
};

export const hideKeyboard: HideKeyboard = async () => {
  Keyboard.dismiss();
};
