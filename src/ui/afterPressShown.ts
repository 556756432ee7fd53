// Android draws a pressed look on its own thread, whatever the script does next: the work
// runs at once.
import type { AfterPressShown } from './afterPressShown.types';

export const afterPressShown: AfterPressShown = (work) => work();
