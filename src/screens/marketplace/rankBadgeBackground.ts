// Android: a left-to-right gradient fill for the rank badges.
import type { ViewStyle } from 'react-native';

export function gradientFill(from: string, to: string): ViewStyle {
  return { experimental_backgroundImage: `linear-gradient(to right, ${from}, ${to})` };
}
