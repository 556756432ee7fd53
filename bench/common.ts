// Shared by the benchmarks.
import path from 'node:path';

/** The browser build the benchmarks serve. */
export const WEB_ROOT = path.resolve(__dirname, '..', 'dist');

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
