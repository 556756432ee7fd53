// Browser build: a tap that pushes a screen at once rendered that screen in the same task as
// the pressed look, so the finger saw nothing until the new screen was drawn. The work waits
// for the frame that shows the press: a frame's callbacks run before it is drawn, the task
// they start runs after.
import type { AfterPressShown } from './afterPressShown.types';

export const afterPressShown: AfterPressShown = (work) => {
  requestAnimationFrame(() => setTimeout(work, 0));
};
