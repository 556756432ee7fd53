// A system back key that tests press themselves: `press()` runs the listeners as the
// platform would, latest first, and tells whether one handled it.
const listeners: (() => boolean)[] = [];

export function addBackListener(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

export const setDefaultBackAction = jest.fn();

export const leaveApp = jest.fn();

export function press(): boolean {
  return [...listeners].reverse().some((listener) => listener());
}
