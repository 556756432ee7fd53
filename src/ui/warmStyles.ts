// Android: a style sheet is a plain object until a view draws it, and the code is compiled
// ahead to bytecode; there is nothing to make ahead, and a render off screen would only build
// native views to throw away.
import type { AllowWarmUps, WarmRender, WarmStyles } from './warmStyles.types';

export const warmStyles: WarmStyles = () => {};

export const warmRender: WarmRender = () => {};

export const allowWarmUps: AllowWarmUps = () => {};
