// Browser: a tap on an entry focuses it and then clicks through to this area as well, so the
// click is checked for where it landed before the keyboard is hidden; otherwise the entry
// would lose its focus right after the tap gave it.
import type { MouseEvent } from 'react';
import { Keyboard, View, type ViewProps } from 'react-native';
import type { DismissKeyboardViewProps } from './DismissKeyboardView.types';

const TEXT_ENTRY = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

function isInTextEntry(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(TEXT_ENTRY) !== null;
}

export function DismissKeyboardView({ children, style }: DismissKeyboardViewProps) {
  const onClick = (event: MouseEvent) => {
    if (!isInTextEntry(event.target)) Keyboard.dismiss();
  };
  // react-native-web hands onClick to the element; the native view types do not know it
  const clickProps = { onClick } as ViewProps;
  return (
    <View style={style} {...clickProps}>
      {children}
    </View>
  );
}
