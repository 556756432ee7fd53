// Browser: the gradient is a CSS background image.
import type { ViewStyle } from 'react-native';
import type { GradientFill } from './rankBadgeBackground.types';

// react-native-web hands backgroundImage to the browser as it stands
export const gradientFill: GradientFill = (from, to) =>
  ({ backgroundImage: `linear-gradient(to right, ${from}, ${to})` }) as ViewStyle;
