// Time from navigation start to the phone entry screen on a first start, against its floor:
// the 500 ms start delay plus the measured channel-option round trip.
import path from 'node:path';
import { startServer } from '../service/src/server';
import { PHONE, launchChromium } from '../e2e/helpers/browser';

const WEB_ROOT = path.resolve(__dirname, '..', 'dist');
const START_DELAY_MS = 500;

export interface StartupFigures {
  runs: number;
  medianVisibleMs: number;
  medianRoundTripMs: number;
  medianRatio: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchStartup(runs = 7): Promise<StartupFigures> {
  const server = await startServer({ port: 0, db: ':memory:', webRoot: WEB_ROOT });
  const browser = await launchChromium();
  const visible: number[] = [];
  const roundTrips: number[] = [];
  const ratios: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      // a new context each time: an empty store, so every run is a first start
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // a string, not a function: the test runner's compiler adds helpers the page lacks
      await page.addInitScript(`
        new MutationObserver(() => {
          if (window.__phoneEntryAt === undefined && document.body?.textContent?.includes('获取验证码')) {
            window.__phoneEntryAt = performance.now();
          }
        }).observe(document, { subtree: true, childList: true, characterData: true });
      `);
      await page.goto(server.url);
      await page.waitForFunction(() => (window as unknown as { __phoneEntryAt?: number }).__phoneEntryAt !== undefined);
      const figures = await page.evaluate(() => {
        const entry = performance
          .getEntriesByType('resource')
          .find((resource) => resource.name.endsWith('/v1.0/channel/option')) as PerformanceResourceTiming | undefined;
        return {
          at: (window as unknown as { __phoneEntryAt: number }).__phoneEntryAt,
          roundTrip: entry ? entry.responseEnd - entry.startTime : NaN,
        };
      });
      visible.push(figures.at);
      roundTrips.push(figures.roundTrip);
      ratios.push(figures.at / (START_DELAY_MS + figures.roundTrip));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { runs, medianVisibleMs: median(visible), medianRoundTripMs: median(roundTrips), medianRatio: median(ratios) };
}
