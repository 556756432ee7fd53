import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page that scrolls up and down when its content is taller than the screen. */
export interface ScrollPageProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
