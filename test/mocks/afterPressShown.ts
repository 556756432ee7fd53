// A press's work as the browser runs it, after the frame that shows the press, with that
// frame under the test's control: `holdPresses()` keeps each work until `drawPressFrame()`.
// Not held, the work runs at once, as on Android.
let held: (() => void)[] | undefined;

export function afterPressShown(work: () => void): void {
  if (held) held.push(work);
  else work();
}

export function holdPresses(): void {
  held = [];
}

/** Runs the works held so far, in order, and stops holding. */
export function drawPressFrame(): void {
  const works = held ?? [];
  held = undefined;
  for (const work of works) work();
}
