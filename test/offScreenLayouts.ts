// What the off-screen warm-ups lay out: each read of a box's size (which lays the page out
// at once) is recorded through `read`, the box then reading as 0 wide.
export function watchLayouts<T = string>(read: (box: HTMLElement) => T = (box) => (box.textContent ?? '') as T): T[] {
  const laidOut: T[] = [];
  jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    laidOut.push(read(this));
    return 0;
  });
  return laidOut;
}

/**
 * Starts a warm-up with `warm` and lets the page go idle: nothing is laid out before that, and
 * after it no error has been written and nothing is left in the page. Gives what was laid out.
 */
export function runWarmUp<T = string>(warm: () => void, read?: (box: HTMLElement) => T): T[] {
  const errors = jest.spyOn(console, 'error');
  const laidOut = watchLayouts(read);
  warm();
  expect(laidOut).toEqual([]);
  jest.runOnlyPendingTimers();
  expect(errors).not.toHaveBeenCalled();
  expect(document.body.children).toHaveLength(0);
  return laidOut;
}
