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
import { measureIn, openWatchedApp, productFlow, signOut } from './taps';
import { calibrate } from './throttle';

const FLOW_ROUNDS = 10;
/** The rounds after which the engine's compiled code is counted (0-based). */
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
  /** The engine's compiled code in the heap after the rounds of `CODE_ROUNDS`. */
  codeHeaps: EngineCode[];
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

/** What the engine keeps of the program after each round (bytes). */
export interface EngineCode {
  /** Compiled code: bytecode, machine code, feedback, function and scope descriptions. */
  code: number;
  /**
   * Other heap objects that only compiled code and its feedback keep: the literal templates of
   * allocation sites, the lists of optimised code that depends on an object shape, the
   * wrappers of trusted code, the constants in machine code.
   */
  heldByCode: number;
}

/** The heap snapshot's parts this reads. */
interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * Compiled code and its feedback: what the engine makes as it runs and optimises functions, and
 * keeps making while hot functions are optimised, round after round. The objects only these
 * reach are the engine's too.
 */
const COMPILED = /^system \/ (InstructionStream|Code|BytecodeArray|FeedbackVector|FeedbackCell|AllocationSite|TrustedByteArray|ProtectedFixedArray)\b/;

/** Parts of the JavaScript heap that are the engine's compiled code (see `EngineCode`). */
export function engineCode(snapshot: Snapshot): EngineCode {
  const { node_fields: nodeFields, node_types: [nodeTypes], edge_fields: edgeFields, edge_types: [edgeTypes] } = snapshot.snapshot.meta;
  const { nodes, edges, strings } = snapshot;
  const [N, E] = [nodeFields.length, edgeFields.length];
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((field) => nodeFields.indexOf(field));
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((field) => edgeFields.indexOf(field));
  const [code, native] = [nodeTypes.indexOf('code'), nodeTypes.indexOf('native')];
  const weak = edgeTypes.indexOf('weak');
  // edges of these kinds are numbered, the others named
  const numbered = new Set(['element', 'hidden'].map((type) => edgeTypes.indexOf(type)));
  const dependentCode = strings.indexOf('dependent_code');
  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node += 1) {
    firstEdge[node] = edge;
    edge += nodes[node * N + edgeCountAt] * E;
  }
  firstEdge[count] = edges.length;
  const compiled = (node: number) => nodes[node * N + typeAt] === code && COMPILED.test(strings[nodes[node * N + nameAt]]);
  // everything the roots reach without passing through compiled code (node 0 is the root)
  const reached = new Uint8Array(count);
  const stack = [0];
  reached[0] = 1;
  while (stack.length > 0) {
    const node = stack.pop()!;
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += E) {
      const type = edges[edge + edgeTypeAt];
      if (type === weak || (!numbered.has(type) && edges[edge + edgeNameAt] === dependentCode)) continue;
      const to = edges[edge + toAt] / N;
      if (reached[to] || compiled(to)) continue;
      reached[to] = 1;
      stack.push(to);
    }
  }
  let codeBytes = 0;
  let heldByCode = 0;
  for (let node = 0; node < count; node += 1) {
    const [type, size] = [nodes[node * N + typeAt], nodes[node * N + sizeAt]];
    if (type === code) codeBytes += size;
    // the browser's own objects (native, but for the engine's "system" ones) are outside the JavaScript heap
    else if (!reached[node] && !(type === native && !strings[nodes[node * N + nameAt]].startsWith('system /'))) heldByCode += size;
  }
  return { code: codeBytes, heldByCode };
}

async function compiledCode(cdp: CDPSession): Promise<EngineCode> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return engineCode(JSON.parse(chunks.join('')) as Snapshot);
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
    const codeHeaps: EngineCode[] = [];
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
        if (CODE_ROUNDS.includes(round)) codeHeaps.push(await compiledCode(cdp));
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
      codeHeaps,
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

if (require.main === module) {
  benchMemory().then(
    (figures) => console.log(JSON.stringify(figures, null, 1)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
