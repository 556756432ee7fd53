// Time from navigation start to the phone entry screen on a first start, against the
// navigation stack's own floor (bench/stack-floor: its first screen waits 500 ms, makes one
// request and pushes a one-text screen) and, as before, against the blank app's first text
// plus the 500 ms start delay plus the measured channel-option round trip. The three are
// started in turn, each run at one calibrated CPU speed (bench/throttle.ts).
import path from 'node:path';
import { startServer } from '../service/src/server';
import { setTimeout as delay } from 'node:timers/promises';
import { WEB_ROOT, median, showSpread, spread, type Spread } from './common';
import { launchPlainChromium, type PlainBrowser } from './plainPage';
import { calibrateWith } from './throttle';

const BLANK_ROOT = path.resolve(__dirname, '..', 'dist-blank');
const FLOOR_ROOT = path.resolve(__dirname, '..', 'dist-stack-floor');
/** The stack floor's pushed screen. */
export const FLOOR_TEXT = 'floor 1';
const START_DELAY_MS = 500;
export const SHOWN = 'bench: text shown';

/** Moments of one start, in ms from navigation start (NaN when it did not happen). */
export interface StartMarks {
  /** The first paint of the page (the static HTML's launch picture, when it has one). */
  firstPaint: number;
  /** The launch picture has arrived. */
  launchLoaded: number;
  /** The last byte of the scripts that index.html names. */
  scriptsLoaded: number;
  /** The deferred scripts have run (DOMContentLoaded). */
  scriptsRun: number;
  /** React's first commit into #root: the first render of the app's root. */
  appRendered: number;
  /** The launch picture of the app's splash is drawn. */
  splashShown: number;
  /** The splash's 500 ms timer is set, and when it fires. */
  delaySet: number;
  delayFired: number;
  /** The channel-option request. */
  requestStart: number;
  requestEnd: number;
  /** The awaited text is in the page. */
  textShown: number;
  /** Long tasks (over 50 ms) of the main thread inside the 500 ms wait, added up. */
  busyInDelay: number;
}

/** One start's marks, and the scripts it fetched until the text showed (paths from "/"). */
export interface StartRun {
  marks: StartMarks;
  scripts: string[];
  /** The page's visibility when the text showed: a hidden page has its timers throttled. */
  visibility: string;
}

export interface StartupFigures {
  runs: number;
  /** The stack floor's pushed text, from navigation start. */
  medianFloorMs: number;
  /** Time to the phone entry over the stack floor's time to its pushed text, run by run. */
  floorRatio: Spread;
  /** The calibrated throttling rate of each run. */
  rates: number[];
  /** The blank app's first text, for what the framework alone costs. */
  medianBlankMs: number;
  medianVisibleMs: number;
  medianRoundTripMs: number;
  /** Time to the phone entry over (blank first text + 500 ms + round trip), run by run. */
  medianRatio: number;
  blankRatio: Spread;
  /** Medians of the marks of the app's starts, and of the stack floor's. */
  marks: StartMarks;
  floorMarks: StartMarks;
  /** The scripts the app fetched before the phone entry showed. */
  scriptsBeforeText: string[];
}

// a string, not a function: the runner's compiler adds helpers the page lacks
export const WATCH_SCRIPT = (text: string) => `
  (() => {
    const marks = (window.__marks = {});
    let shown;
    window.__textShown = new Promise((resolve) => { shown = resolve; });
    window.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch (error) {
      // no long-task timing in this browser
    }
    const setTimer = window.setTimeout;
    window.setTimeout = function (callback, ms, ...rest) {
      if (ms === ${START_DELAY_MS} && marks.delaySet === undefined && typeof callback === 'function') {
        marks.delaySet = performance.now();
        const inner = callback;
        callback = function () {
          marks.delayFired = performance.now();
          return inner.apply(this, arguments);
        };
      }
      return setTimer.call(window, callback, ms, ...rest);
    };
    const check = () => {
      const root = document.getElementById('root');
      if (marks.appRendered === undefined && root && root.querySelector('[data-testid], div div')) {
        marks.appRendered = performance.now();
      }
      if (marks.splashShown === undefined) {
        const launch = document.querySelector('#root [data-testid="launch"]');
        const drawn = launch && [launch, ...launch.querySelectorAll('*')].some(
          (node) => (node.style && node.style.backgroundImage) || (node.tagName === 'IMG' && node.complete),
        );
        if (drawn) marks.splashShown = performance.now();
      }
      if (marks.textShown === undefined && document.body?.textContent?.includes(${JSON.stringify(text)})) {
        marks.textShown = performance.now();
        // a console line or a promise, not a poll from outside: polling would run in the page
        // while it starts
        console.info('${SHOWN}');
        shown();
      }
    };
    new MutationObserver(check).observe(document, {
      subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'src'],
    });
  })();
`;

// read back in the page, also as a string
export const READ_SCRIPT = `
  (() => {
    const marks = window.__marks;
    const [navigation] = performance.getEntriesByType('navigation');
    const resources = performance.getEntriesByType('resource');
    const scripts = resources.filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'));
    const first = scripts.filter((entry) => entry.startTime < navigation.domContentLoadedEventStart);
    const until = marks.textShown;
    const request = resources.find((entry) => entry.name.endsWith('/v1.0/channel/option'));
    const launch = resources.find((entry) => entry.name.includes('/images/launch.') && entry.name.endsWith('.png'));
    const paint = performance.getEntriesByName('first-paint')[0] || performance.getEntriesByName('first-contentful-paint')[0];
    const or = (value) => (value === undefined ? NaN : value);
    return {
      marks: {
        firstPaint: paint ? paint.startTime : NaN,
        launchLoaded: launch ? launch.responseEnd : NaN,
        scriptsLoaded: first.length ? Math.max(...first.map((entry) => entry.responseEnd)) : NaN,
        scriptsRun: navigation.domContentLoadedEventStart,
        appRendered: or(marks.appRendered),
        splashShown: or(marks.splashShown),
        delaySet: or(marks.delaySet),
        delayFired: or(marks.delayFired),
        requestStart: request ? request.startTime : NaN,
        requestEnd: request ? request.responseEnd : NaN,
        textShown: until,
        busyInDelay: marks.delaySet === undefined ? NaN : window.__longTasks
          .map(([start, duration]) => Math.max(0, Math.min(start + duration, or(marks.delayFired)) - Math.max(start, marks.delaySet)))
          .reduce((sum, part) => sum + part, 0),
      },
      visibility: document.visibilityState,
      scripts: scripts.filter((entry) => entry.startTime < until).map((entry) => new URL(entry.name).pathname),
    };
  })()
`;

/**
 * One first start of `url` at CPU throttling `rate`, until `text` is in the page: in a page
 * whose console no debugger receives, as on a phone (bench/plainPage.ts). With a debugger
 * attached every console line is serialised inside the page, and the app logs each host call
 * and request while it starts (an Android release logs nothing at all).
 */
async function firstStart(browser: PlainBrowser, url: string, text: string, rate: number, consoleToDebugger: boolean): Promise<StartRun> {
  // a new context each time: an empty store and cache, so every run is a first start
  const page = await browser.newPage(WATCH_SCRIPT(text), consoleToDebugger);
  try {
    await page.send('Emulation.setCPUThrottlingRate', { rate });
    await page.send('Page.navigate', { url });
    // a few looks until the new document is there, then one wait inside it
    while ((await page.evaluate<string>('location.href')) === 'about:blank') await delay(5);
    await page.evaluate('window.__textShown');
    const run = await page.evaluate<StartRun>(READ_SCRIPT);
    // a mark that did not happen is NaN, which the protocol's JSON carries as null
    for (const [key, value] of Object.entries(run.marks)) if (value === null) run.marks[key as keyof StartMarks] = NaN;
    if (run.visibility !== 'visible') throw new Error(`the page was ${run.visibility}: its timers were throttled`);
    return run;
  } finally {
    await page.close();
  }
}

function medianMarks(all: StartMarks[]): StartMarks {
  const keys = Object.keys(all[0]) as (keyof StartMarks)[];
  return Object.fromEntries(keys.map((key) => [key, median(all.map((marks) => marks[key]))])) as unknown as StartMarks;
}

/**
 * `webRoot`: another build of the app, to compare against; `consoleToDebugger`: with a
 * debugger's console forwarding (the Runtime domain enabled), for comparison.
 */
export async function benchStartup(runs = 9, webRoot = WEB_ROOT, consoleToDebugger = false): Promise<StartupFigures> {
  const serve = (root: string) => startServer({ port: 0, db: ':memory:', logRequests: false, webRoot: root });
  const server = await serve(webRoot);
  const floor = await serve(FLOOR_ROOT);
  const blank = await serve(BLANK_ROOT);
  const browser = await launchPlainChromium();
  // a page of its own for the calibration, so that the starts' pages begin empty
  const calibration = await browser.newPage('');
  const calibrate = () => calibrateWith(calibration.evaluate, (rate) => calibration.send('Emulation.setCPUThrottlingRate', { rate }));
  const app: StartMarks[] = [];
  const floorMarks: StartMarks[] = [];
  const blankShown: number[] = [];
  const blankRatios: number[] = [];
  const floorRatios: number[] = [];
  const rates: number[] = [];
  let scriptsBeforeText: string[] = [];
  try {
    // one start of each, not counted, warms the server and the browser's process pool
    const warmRate = await calibrate();
    await firstStart(browser, server.url, '获取验证码', warmRate, consoleToDebugger);
    await firstStart(browser, floor.url, FLOOR_TEXT, warmRate, consoleToDebugger);
    await firstStart(browser, blank.url, 'blank', warmRate, consoleToDebugger);
    for (let run = 0; run < runs; run += 1) {
      // one rate for the three starts of a run, measured just before them: the machine's load
      // changes by the second, and a ratio of two starts at different rates would carry the
      // calibration's own error twice
      const rate = await calibrate();
      await calibration.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      rates.push(rate);
      // one after another, never overlapping; the order turns so that no app always follows another
      const order = [0, 1, 2].map((index) => (index + run) % 3);
      const starts: StartRun[] = [];
      for (const which of order) {
        const [url, text] = [[server.url, '获取验证码'], [floor.url, FLOOR_TEXT], [blank.url, 'blank']][which];
        starts[which] = await firstStart(browser, url, text, rate, consoleToDebugger);
      }
      const [start, floorStart, blankStart] = starts;
      const { marks } = start;
      scriptsBeforeText = start.scripts;
      app.push(marks);
      floorMarks.push(floorStart.marks);
      blankShown.push(blankStart.marks.textShown);
      floorRatios.push(marks.textShown / floorStart.marks.textShown);
      blankRatios.push(marks.textShown / (blankStart.marks.textShown + START_DELAY_MS + (marks.requestEnd - marks.requestStart)));
    }
  } finally {
    await browser.close();
    await server.close();
    await floor.close();
    await blank.close();
  }
  return {
    runs,
    medianFloorMs: median(floorMarks.map((marks) => marks.textShown)),
    floorRatio: spread(floorRatios),
    rates,
    medianBlankMs: median(blankShown),
    medianVisibleMs: median(app.map((marks) => marks.textShown)),
    medianRoundTripMs: median(app.map((marks) => marks.requestEnd - marks.requestStart)),
    medianRatio: median(blankRatios),
    blankRatio: spread(blankRatios),
    marks: medianMarks(app),
    floorMarks: medianMarks(floorMarks),
    scriptsBeforeText,
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The start, phase by phase, from the median marks. */
export function breakdown(marks: StartMarks): string[] {
  const phases: [string, number, number][] = [
    ['first paint', 0, marks.firstPaint],
    ['launch picture downloaded', 0, marks.launchLoaded],
    ['start scripts downloaded', 0, marks.scriptsLoaded],
    ['start scripts parsed and run', marks.scriptsLoaded, marks.scriptsRun],
    ['first render of MyOneBApp (first commit)', marks.scriptsRun, marks.appRendered],
    ['splash picture drawn after the first commit', marks.appRendered, marks.splashShown],
    ['first commit to the 500 ms timer being set', marks.appRendered, marks.delaySet],
    ['the 500 ms start delay', marks.delaySet, marks.delayFired],
    ['  of it, long tasks of the main thread', 0, marks.busyInDelay],
    ['timer to the channel-option request (user record read)', marks.delayFired, marks.requestStart],
    ['channel-option request', marks.requestStart, marks.requestEnd],
    ['answer to LoginSmsVC shown (push and render)', marks.requestEnd, marks.textShown],
  ];
  return phases.map(([name, from, to]) =>
    `  ${name.padEnd(58)} ${ms(to - from).padStart(8)}` + (from === 0 && name.startsWith('  ') ? '' : `   (at ${ms(to)})`),
  );
}

if (require.main === module) {
  // the start alone, on the builds `npm run bench` made (dist, dist-stack-floor, dist-blank)
  // [build folder] [--debugger]: another build; with a debugger's console forwarding, for
  // comparison; START_RUNS: fewer or more runs than 9
  const [root = WEB_ROOT] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  benchStartup(Number(process.env.START_RUNS ?? 9), path.resolve(root), process.argv.includes('--debugger'))
    .then((startup) => {
      console.log(
        `first start to phone entry: ${ms(startup.medianVisibleMs)}; the stack floor's pushed text ${ms(startup.medianFloorMs)}, ` +
          `ratio ${showSpread(startup.floorRatio)} (goal <= 1.10); rates ${startup.rates.map((rate) => rate.toFixed(1)).join(', ')}`,
      );
      for (const line of breakdown(startup.marks)) console.log(line);
      console.log('the stack floor:');
      for (const line of breakdown(startup.floorMarks)) console.log(line);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
