import type { ViewStyle } from 'react-native';

/** A left-to-right gradient fill for the rank badges. */
export type GradientFill = (from: string, to: string) => ViewStyle;
