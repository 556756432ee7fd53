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
