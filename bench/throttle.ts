// CPU throttling at one speed on any machine, busy or not. Chromium's throttling keeps the
// page's main thread suspended for a fixed share of wall time (3/4 of it at rate 4): on a
// machine whose other work already takes the CPU away from the page, the two slowdowns
// multiply, and the CPU-bound share of a start grows while the 500 ms wait and the round
// trips do not, so every ratio moves with the machine's load. Here the rate is chosen, just
// before each measurement, so that a fixed piece of script takes what it takes at 4x on an
// unloaded machine of this kind.
import type { CDPSession, Page } from 'playwright-core';
import { median } from './common';

/** The nominal slowdown, and what the workload takes at it on an unloaded machine. */
export const NOMINAL_RATE = 4;
export const TARGET_MS = 60;

// a string, not a function: the runner's compiler adds helpers the page lacks. Objects,
// strings, closures and JSON, as a bundle's start runs them.
const WORKLOAD = `(() => {
  const started = performance.now();
  let sum = 0;
  for (let round = 0; round < 4; round += 1) {
    const rows = [];
    for (let i = 0; i < 6000; i += 1) rows.push({ id: i, name: 'row' + i, tags: [i % 7, i % 11], at: () => i });
    const text = JSON.stringify(rows.map(({ at, ...row }) => row));
    sum += JSON.parse(text).reduce((total, row) => total + row.name.length + row.tags[0], 0);
  }
  window.__calibrationSum = sum;
  return performance.now() - started;
})()`;

type Evaluate = (expression: string) => Promise<unknown>;
type SetRate = (rate: number) => Promise<unknown>;

async function timeWorkload(evaluate: Evaluate): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < 7; run += 1) times.push((await evaluate(WORKLOAD)) as number);
  return median(times);
}

/**
 * The rate at which the workload takes `TARGET_MS` in this page now; the page is left at it.
 * Two corrections from the nominal rate, as the slowdown is near enough proportional to it.
 */
export async function calibrateWith(evaluate: Evaluate, setRate: SetRate): Promise<number> {
  let rate = NOMINAL_RATE;
  await setRate(rate);
  await timeWorkload(evaluate); // compiles the workload
  for (let step = 0; step < 2; step += 1) {
    const ms = await timeWorkload(evaluate);
    rate = Math.min(20, Math.max(1, (rate * TARGET_MS) / ms));
    await setRate(rate);
  }
  return rate;
}

/** `calibrateWith` for a Playwright page. */
export function calibrate(page: Page, cdp: CDPSession): Promise<number> {
  return calibrateWith(
    (expression) => page.evaluate(expression),
    (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
  );
}

/** The rates of a run, for the report. */
export function describeRates(rates: number[]): string {
  const sorted = [...rates].sort((a, b) => a - b);
  return `calibrated CPU throttling ${median(rates).toFixed(1)}x (${sorted[0].toFixed(1)}-${sorted[sorted.length - 1].toFixed(1)})`;
}
