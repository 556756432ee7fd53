// Android: a text entry takes the touch itself, so a press that reaches this area landed
// outside every entry.
import { Keyboard, Pressable } from 'react-native';
import type { DismissKeyboardViewProps } from './DismissKeyboardView.types';

export function DismissKeyboardView({ children, style }: DismissKeyboardViewProps) {
  return (
    // a whole-screen area: no stop for a screen reader or a keyboard's focus
    <Pressable onPress={Keyboard.dismiss} accessible={false} focusable={false} style={style}>
      {children}
    </Pressable>
  );
}
