// Android: a style sheet is a plain object until a view draws it; there is nothing to make ahead.
import type { WarmStyles } from './warmStyles.types';

export const warmStyles: WarmStyles = () => {};
