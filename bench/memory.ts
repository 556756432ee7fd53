// Memory over repeated use, and frames while the long list scrolls. The whole product-mode
// flow runs ten times in one page (sign-in, the home feed, a product page and back, the
// application to the result screen, the my tab, sign-out), with the JavaScript heap read
// after a forced garbage collection after each round; then the more-products page with
// 1,000 products is scrolled to its end and back three times, the heap read after each, and
// the frames of that scrolling counted at 1x and at the calibrated 4x speed.
import type { CDPSession, Page } from 'playwright-core';
import { startServer, type RunningServer } from '../service/src/server';
import { PHONE, launchChromium } from '../e2e/helpers/browser';
import { agreedBefore, signIn } from '../e2e/helpers/app';
import { WEB_ROOT } from './common';
import { codeMadeBetween, engineCode, toolingHeap, type EngineCode, type Snapshot, type ToolingHeap } from './heapSnapshot';
import { TAP_WATCH_SCRIPT, measureIn, openWatchedApp, productFlow, signOut } from './taps';
import { calibrate } from './throttle';

const FLOW_ROUNDS = 10;
/** The rounds after which the heap's snapshot is taken (0-based). */
export const CODE_ROUNDS = [1, 4, 9];
const SCROLL_ROUNDS = 3;
/** A frame interval up to one and a half 60 Hz refreshes took one refresh; more missed one. */
const ONE_REFRESH_MS = 1.5 * (1000 / 60);

export interface MemoryFigures {
  /**
   * Used JavaScript heap after a forced collection, after each flow round (bytes), without
   * the console's copies of the round's log lines (see `heapOfTheApp`).
   */
  flowHeaps: number[];
  /** What the console's copies of each round's log lines held (bytes). */
  consoleHeaps: number[];
  /** The engine's compiled code and the page's tools in the heap after the rounds of `CODE_ROUNDS`. */
  snapshots: HeapParts[];
  /** Phone entry screens in the page after each round: more than one means the old stack stayed. */
  phoneScreens: number[];
  /** The same after each scroll of the long list to its end and back. */
  scrollHeaps: number[];
  /** Share of frames that took one refresh while scrolling, at 1x and at the calibrated speed. */
  framesOnTime1x: number;
  framesOnTime4x: number;
  frames1x: number;
  frames4x: number;
  rate4x: number;
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/**
 * The heap the app holds, and what the console held besides. A page with a debugger attached
 * (as every reading of the heap needs) keeps a copy of each console message, up to a thousand,
 * in the page's heap: the app's request log, about a hundred lines a round with the answers
 * in them, grew the heap with every round that way. They are read, then dropped, so each
 * round counts the app's own heap.
 */
async function heapOfTheApp(cdp: CDPSession): Promise<{ app: number; console: number }> {
  const withConsole = await heapAfterCollection(cdp);
  await cdp.send('Runtime.discardConsoleEntries');
  const app = await heapAfterCollection(cdp);
  return { app, console: withConsole - app };
}

/** What the snapshots after the rounds of `CODE_ROUNDS` show. */
export interface HeapParts {
  engine: EngineCode;
  tooling: ToolingHeap;
}

async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as Snapshot;
  return { engine: engineCode(snapshot), tooling: toolingHeap(snapshot, TAP_WATCH_SCRIPT.trim()) };
}

async function serve(scenario: string): Promise<RunningServer> {
  const server = await startServer({ port: 0, db: ':memory:', logRequests: false, webRoot: WEB_ROOT, testControl: true, smsFixedCode: '0123' });
  await fetch(`${server.url}/__test/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: scenario }),
  });
  return server;
}

// frame timestamps while the list scrolls, as strings for the page
const START_FRAMES = `(() => {
  const frames = (window.__frames = []);
  window.__sampling = true;
  const sample = (at) => { frames.push(at); if (window.__sampling) requestAnimationFrame(sample); };
  requestAnimationFrame(sample);
})()`;
const STOP_FRAMES = `(() => {
  window.__sampling = false;
  const frames = window.__frames;
  const intervals = frames.slice(1).map((at, index) => at - frames[index]);
  return { frames: intervals.length, onTime: intervals.filter((interval) => interval <= ${ONE_REFRESH_MS}).length };
})()`;
const LIST = `document.querySelector('[data-testid="more-product-list"]')`;
const AT_END = `(() => { const list = ${LIST}; return list.scrollTop + list.clientHeight >= list.scrollHeight - 2; })()`;
const AT_TOP = `${LIST}.scrollTop <= 0`;

/** Scrolls the list with the wheel, as a user's quick flicks, to its end and back to the top. */
async function scrollToEndAndBack(page: Page): Promise<void> {
  const box = await page.getByTestId('more-product-list').boundingBox();
  if (!box) throw new Error('no product list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const [delta, done] of [[1200, AT_END], [-1200, AT_TOP]] as const) {
    for (let step = 0; !(step % 8 === 0 && (await page.evaluate(done))); step += 1) {
      if (step > 2000) throw new Error('the list did not reach its end');
      await page.mouse.wheel(0, delta);
      await page.waitForTimeout(16);
    }
  }
}

async function scrollFrames(page: Page): Promise<{ frames: number; onTime: number }> {
  await page.evaluate(START_FRAMES);
  await scrollToEndAndBack(page);
  return (await page.evaluate(STOP_FRAMES)) as { frames: number; onTime: number };
}

export async function benchMemory(): Promise<MemoryFigures> {
  const browser = await launchChromium();
  const flowServer = await serve('default');
  const listServer = await serve('many-products');
  try {
    const flowHeaps: number[] = [];
    const consoleHeaps: number[] = [];
    const snapshots: HeapParts[] = [];
    const phoneScreens: number[] = [];
    {
      const { context, page, cdp } = await openWatchedApp(browser, flowServer.url);
      const measure = measureIn(page, cdp, undefined, false);
      for (let round = 0; round < FLOW_ROUNDS; round += 1) {
        await productFlow(page, `1360000000${round}`, measure);
        await signOut(page);
        const heap = await heapOfTheApp(cdp);
        flowHeaps.push(heap.app);
        consoleHeaps.push(heap.console);
        if (CODE_ROUNDS.includes(round)) snapshots.push(await heapParts(cdp));
        phoneScreens.push(await page.getByPlaceholder('请输入手机账号', { exact: true }).count());
      }
      await context.close();
    }

    const context = await browser.newContext(PHONE);
    await agreedBefore(context, listServer.url);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(listServer.url);
    await signIn(page);
    await page.getByText('查看更多').first().tap();
    await page.getByTestId('more-product-list').getByTestId('product-card').first().waitFor();
    const scrollHeaps: number[] = [];
    let frames1x = { frames: 0, onTime: 0 };
    for (let round = 0; round < SCROLL_ROUNDS; round += 1) {
      const counted = await scrollFrames(page);
      frames1x = { frames: frames1x.frames + counted.frames, onTime: frames1x.onTime + counted.onTime };
      scrollHeaps.push(await heapAfterCollection(cdp));
    }
    const rate4x = await calibrate(page, cdp);
    const frames4x = await scrollFrames(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    return {
      flowHeaps,
      consoleHeaps,
      snapshots,
      phoneScreens,
      scrollHeaps,
      framesOnTime1x: frames1x.onTime / frames1x.frames,
      framesOnTime4x: frames4x.onTime / frames4x.frames,
      frames1x: frames1x.frames,
      frames4x: frames4x.frames,
      rate4x,
    };
  } finally {
    await browser.close();
    await flowServer.close();
    await listServer.close();
  }
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)}`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The figures as `npm run bench` prints them. */
export function memoryLines(memory: MemoryFigures): string[] {
  const lines: string[] = [];
  // the app's own objects: the heap less the engine's compiled code and what only that code
  // holds, which grow as hot functions are optimised
  const [at2, at5, at10] = memory.snapshots;
  const [code2, code5, code10] = memory.snapshots.map(({ engine }) => engine);
  const heap = (round: number) => memory.flowHeaps[round - 1];
  const engine = ({ code, heldByCode }: { code: number; heldByCode: number }) => code + heldByCode;
  const objects2 = heap(2) - engine(code2);
  const objects10 = heap(10) - engine(code10);
  // the page's heap less what only Playwright's and the bench's scripts hold: no phone has them
  const ofTheApp5 = heap(5) - at5.tooling.held;
  const ofTheApp10 = heap(10) - at10.tooling.held;
  const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
  const machineGrowth = (owner: 'app' | 'playwright' | 'bench') => kib(at10.tooling.machineCode[owner] - at5.tooling.machineCode[owner]);
  // why the app's machine code was made: first compiles and optimisations, or code made again
  const made = codeMadeBetween(at5.tooling.appCode, at10.tooling.appCode);
  const share = ({ bytes, functions }: { bytes: number; functions: number }) => `${kib(bytes)} for ${functions} functions`;
  lines.push(
    `JavaScript heap after a forced collection, after each of ${memory.flowHeaps.length} rounds of the product flow (MiB): ` +
      `${memory.flowHeaps.map(mib).join(', ')}; ` +
      `the app's own objects (heap less compiled code and what only it holds) round 2 → 10 ${mib(objects2)} → ${mib(objects10)} MiB, ` +
      `${percent(objects10 / objects2 - 1)} (goal < 1 %; less compiled code alone ${percent((heap(10) - code10.code) / (heap(2) - code2.code) - 1)}); ` +
      `whole heap less what only Playwright's and the bench's scripts hold, round 5 → 10 ${mib(ofTheApp5)} → ${mib(ofTheApp10)} MiB, ` +
      `${percent(ofTheApp10 / ofTheApp5 - 1)} (goal < 2 %; the page's whole heap with them, as counted before, ${percent(heap(10) / heap(5) - 1)}; ` +
      `what only they hold after rounds 2, 5, 10: ${[at2, at5, at10].map(({ tooling }) => mib(tooling.held)).join(', ')} MiB); ` +
      `machine code made round 5 → 10 by the app's scripts ${machineGrowth('app')}, Playwright's ${machineGrowth('playwright')}, ` +
      `the bench's ${machineGrowth('bench')}; ` +
      `the app's code new at round 10: baseline ${share(made.baseline)}, optimised for the first time ${share(made.firstOptimised)}, ` +
      `optimised again ${share(made.optimisedAgain)}, other ${kib(made.other)}, and of round 5's ${kib(made.gone)} gone; ` +
      `compiled code after rounds 2, 5, 10: ${[code2, code5, code10].map(({ code }) => mib(code)).join(', ')} MiB, ` +
      `and what only it holds ${[code2, code5, code10].map(({ heldByCode }) => mib(heldByCode)).join(', ')} MiB; ` +
      `the debugger console's copies of each round's log lines, dropped before each reading: ${memory.consoleHeaps.map(mib).join(', ')}; ` +
      `phone entry screens in the page after each round ${memory.phoneScreens.join(', ')}`,
  );
  lines.push(
    `the 1,000-product list to its end and back, 3 times: heap after each ${memory.scrollHeaps.map(mib).join(', ')} MiB; ` +
      `frames within one 60 Hz refresh ${(memory.framesOnTime1x * 100).toFixed(1)} % of ${memory.frames1x} at 1x (goal >= 95 %), ` +
      `${(memory.framesOnTime4x * 100).toFixed(1)} % of ${memory.frames4x} at the calibrated ${memory.rate4x.toFixed(1)}x`,
  );
  return lines;
}

if (require.main === module) {
  benchMemory().then(
    (figures) => console.log(memoryLines(figures).join('\n')),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
