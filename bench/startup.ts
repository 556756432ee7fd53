// Time from navigation start to the phone entry screen on a first start, against its floor:
// the 500 ms start delay plus the measured channel-option round trip.
import path from 'node:path';
import { startServer } from '../service/src/server';
import type { Browser } from 'playwright-core';
import { PHONE, launchChromium } from '../e2e/helpers/browser';
import { WEB_ROOT, median } from './common';

const BLANK_ROOT = path.resolve(__dirname, '..', 'dist-blank');
const START_DELAY_MS = 500;

export interface StartupFigures {
  runs: number;
  /** The blank app's first text, for what the framework alone costs. */
  medianBlankMs: number;
  medianVisibleMs: number;
  medianRoundTripMs: number;
  medianRatio: number;
}


/** Time from navigation start until `text` is in the page, at 4x CPU throttling. */
async function timeToText(browser: Browser, url: string, text: string): Promise<{ at: number; roundTrip: number }> {
  // a new context each time: an empty store, so every run is a first start
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // a string, not a function: the test runner's compiler adds helpers the page lacks
    await page.addInitScript(`
      new MutationObserver(() => {
        if (window.__textAt === undefined && document.body?.textContent?.includes(${JSON.stringify(text)})) {
          window.__textAt = performance.now();
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    `);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __textAt?: number }).__textAt !== undefined);
    return await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((resource) => resource.name.endsWith('/v1.0/channel/option')) as PerformanceResourceTiming | undefined;
      return {
        at: (window as unknown as { __textAt: number }).__textAt,
        roundTrip: entry ? entry.responseEnd - entry.startTime : NaN,
      };
    });
  } finally {
    await context.close();
  }
}

export async function benchStartup(runs = 7): Promise<StartupFigures> {
  const server = await startServer({ port: 0, db: ':memory:', logRequests: false, webRoot: WEB_ROOT });
  const blank = await startServer({ port: 0, db: ':memory:', logRequests: false, webRoot: BLANK_ROOT });
  const browser = await launchChromium();
  const visible: number[] = [];
  const roundTrips: number[] = [];
  const ratios: number[] = [];
  const blankVisible: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const figures = await timeToText(browser, server.url, '获取验证码');
      visible.push(figures.at);
      roundTrips.push(figures.roundTrip);
      ratios.push(figures.at / (START_DELAY_MS + figures.roundTrip));
      blankVisible.push((await timeToText(browser, blank.url, 'blank')).at);
    }
  } finally {
    await browser.close();
    await server.close();
    await blank.close();
  }
  return {
    runs,
    medianBlankMs: median(blankVisible),
    medianVisibleMs: median(visible),
    medianRoundTripMs: median(roundTrips),
    medianRatio: median(ratios),
  };
}
