// Browser: a page cannot keep the system from capturing it, and the library has no browser
// form (its calls would throw), so nothing is done.
import type { UseNoScreenCapture } from './screenCapture.types';

export const useNoScreenCapture: UseNoScreenCapture = () => {};
