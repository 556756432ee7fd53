// Browser: a left-to-right gradient fill for the rank badges, as a CSS background image.
import type { ViewStyle } from 'react-native';

export function gradientFill(from: string, to: string): ViewStyle {
  // react-native-web hands backgroundImage to the browser as it stands
  return { backgroundImage: `linear-gradient(to right, ${from}, ${to})` } as ViewStyle;
}
