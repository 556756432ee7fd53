import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A screen area where a tap outside the text entries hides the keyboard. */
export interface DismissKeyboardViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}
