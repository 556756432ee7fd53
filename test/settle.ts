// Lets the promises that a render or a tap started settle inside act (real or fake timers): a
// centred toast measures the areas it must keep clear before it is placed, and a screen may
// read stored values after its first frame. A test that ends before they settle gets their
// updates outside act, after it has stopped looking.
import { act } from '@testing-library/react-native';

export async function settle(): Promise<void> {
  // an async act waits a few microtask turns before it ends
  await act(async () => {});
}

/** How long a list waits before it draws the cells it has not drawn yet (the list's default). */
const LIST_BATCHING_MS = 50;

/**
 * Lets a list that has just been drawn anew (also while a wait for something else was on) draw
 * the rest of its cells inside act: its batching timer is due before this one. Under fake
 * timers nothing of the kind runs unless the test moves the clock, inside act.
 */
export async function settleList(): Promise<void> {
  if (Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) return;
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCHING_MS + 10)));
}
