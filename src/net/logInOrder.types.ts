/**
 * Writes one line of the log through `write`, which makes the console call itself (a release
 * bundle drops console calls with their texts). A `long` line may be written a little later,
 * but never out of order with the app's other console lines.
 */
export type LogInOrder = (write: () => void, long: boolean) => void;

/** A waiting line is out at the latest this long after it was logged (a hidden page draws no frames). */
export const LONG_LINE_WAIT_MS = 1000;
