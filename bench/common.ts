// Shared by the benchmarks.
import path from 'node:path';

/** The browser build the benchmarks serve. */
export const WEB_ROOT = path.resolve(__dirname, '..', 'dist');

/** The median of the values that are numbers (a mark that did not happen is NaN). */
export function median(values: number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

/** A figure taken run by run: its median and the middle half of the runs. */
export interface Spread {
  median: number;
  low: number;
  high: number;
}

/** The median and the quartiles (the middle half of the values). */
export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.round(share * (sorted.length - 1))];
  return { median: median(values), low: at(0.25), high: at(0.75) };
}

/** "1.23 (1.20-1.27)": the median and the middle half of the runs. */
export const showSpread = ({ median: middle, low, high }: Spread, digits = 2) =>
  `${middle.toFixed(digits)} (${low.toFixed(digits)}-${high.toFixed(digits)})`;
