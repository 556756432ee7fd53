// Android: a tap that no text field takes closes the keyboard.
import { Keyboard, Pressable } from 'react-native';
import type { KeyboardDismissAreaProps } from './KeyboardDismissArea.types';

export function KeyboardDismissArea({ children }: KeyboardDismissAreaProps) {
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
