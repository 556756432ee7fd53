// Android: the gradient is the platform's background image.
import type { GradientFill } from './rankBadgeBackground.types';

export const gradientFill: GradientFill = (from, to) => ({
  experimental_backgroundImage: `linear-gradient(to right, ${from}, ${to})`,
});
