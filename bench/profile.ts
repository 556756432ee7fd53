// Where a tap's time goes: runs the product flow once at the calibrated CPU speed with a CPU
// profile and a timeline trace around each tap, and prints for each the main thread's time
// by kind (script, style, layout, paint) and the functions that took it, by their own time
// and with what they called. Function names read best in an unminified build:
//   npx expo export --platform web --output-dir dist-profile --no-minify
//   node --import tsx bench/profile.ts dist-profile [part of a tap's name ...]
// With "start" for the words, it profiles a first start to the phone entry instead, and
// prints the functions that took the main thread in each of the start's phases:
//   node --import tsx bench/profile.ts dist-profile start
// The profiles are written to PROFILE_OUT (default /tmp/qinghe-profiles) for DevTools.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { startServer } from '../service/src/server';
import { PHONE, launchChromium } from '../e2e/helpers/browser';
import { TEST_CODE } from '../e2e/helpers/app';
import { WEB_ROOT } from './common';
import { READ_SCRIPT, SHOWN, WATCH_SCRIPT, breakdown, type StartRun } from './startup';
import { calibrate } from './throttle';
import { measureIn, openWatchedApp, productFlow, type Measure, type TapTiming } from './taps';

/**
 * The call tree is stored flat and downwards: `children` holds ids of other nodes, and nothing
 * points back to the caller. Lines and columns count from 0.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * `samples[i]` is the id of the node running at sample i. `timeDeltas[i]` is the time in
 * microseconds since the sample before, or since `startTime` for the first.
 */
interface Profile {
  startTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}
/**
 * `ts` and `dur` are in microseconds. A `ph` of 'X' is a complete event that carries its own
 * duration; thread names arrive as separate events with the name in `args.name`.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { message?: string } };
}

const TOP = 18;

/**
 * The result is the key that times are summed under, so functions with the same name, file and
 * line share one entry. `render` at lineNumber 41 of index-ab.js gives "render index-ab.js:42"; a
 * frame without a url gives just its name, the trailing space trimmed.
 */
function where({ functionName, url, lineNumber }: ProfileNode['callFrame']): string {
  return `${functionName || '(anonymous)'} ${url ? `${path.basename(url).slice(0, 24)}:${lineNumber + 1}` : ''}`.trim();
}

/** Own and inclusive time per function (ms), from the profile's samples (those `keep` keeps). */
function byFunction(profile: Profile, keep: (index: number) => boolean = () => true): { own: Map<string, number>; total: Map<string, number> } {
  // Turns the child lists round, so that the loop below can climb from a sampled node to the root.
  const parent = new Map<number, number>();
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((sample, index) => {
    if (!keep(index)) return;
    // A sample is charged with the time until the next one, which is the following entry's delta.
    // With deltas 50, 200 and 300, the samples get 0.2, 0.3 and 0 ms: the last has no successor.
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const leaf = nodes.get(sample)!;
    const name = where(leaf.callFrame);
    own.set(name, (own.get(name) ?? 0) + ms);
    // A recursive function stands on the stack more than once but may count a sample only once.
    // For a calling b calling a, a 0.2 ms sample adds 0.2 to the total of a, not 0.4.
    const seen = new Set<string>();
    for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
      const frame = where(nodes.get(id)!.callFrame);
      if (seen.has(frame)) continue;
      seen.add(frame);
      total.set(frame, (total.get(frame) ?? 0) + ms);
    }
  });
  return { own, total };
}

/** The renderer main thread's top-level work by kind (ms). */
function byKind(events: TraceEvent[]): Map<string, number> {
  // Thread ids are matched together with the process id of the first thread bearing this name. If
  // the trace names no such thread, the map stays empty.
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const kinds = new Map<string, number>();
  for (const event of events) {
    if (!main || event.pid !== main.pid || event.tid !== main.tid || event.ph !== 'X' || !event.dur) continue;
    if (!['FunctionCall', 'EvaluateScript', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'ParseHTML', 'GCEvent', 'MajorGC', 'MinorGC', 'v8.compile', 'v8.compileModule', 'RunMicrotasks', 'ScheduleStyleRecalculation', 'HitTest'].includes(event.name)) continue;
    // Durations are added without taking out nested events: a 10 ms FunctionCall that forces a 4
    // ms Layout gives 10 and 4. The kinds therefore must not be added up to a total.
    kinds.set(event.name, (kinds.get(event.name) ?? 0) + event.dur / 1000);
  }
  return kinds;
}

const sorted = (map: Map<string, number>) => [...map].sort((a, b) => b[1] - a[1]);

/**
 * Runs `run` with the trace as the outer recording and the CPU profile inside it, so the trace
 * covers the whole profile. Both are stopped only once `run` has resolved, so whatever should be
 * recorded has to be awaited in there.
 */
async function traced<T>(cdp: CDPSession, run: () => Promise<T>): Promise<{ result: T; events: TraceEvent[]; profile: Profile }> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, about five samples per millisecond, and has to be set before
  // the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  // The listener is in place before the end is requested, so the completion event can't be missed.
  // The events come in through `collect` until then, which is why it is removed only after `done`.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { result, events, profile };
}

/**
 * Own time by the module a sample's function comes from (a package, or a file of the app),
 * read from the build's source maps (`--source-maps`); undefined without them.
 */
function byModule(profile: Profile, root: string, keep: (index: number) => boolean): Map<string, number> | undefined {
  // Missing maps are remembered too, as undefined. The lookup therefore asks `has`, not `get`, and
  // checks the disk once per script instead of once per sample.
  const maps = new Map<string, SourceMapConsumer | undefined>();
  const mapOf = (url: string) => {
    // The url's path is taken as a path below the build directory: /js/a.js with root dist-profile
    // reads dist-profile/js/a.js.map.
    const file = path.join(root, new URL(url).pathname) + '.map';
    if (!maps.has(file)) maps.set(file, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : undefined);
    return maps.get(file);
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const own = new Map<string, number>();
  let mapped = false;
  profile.samples.forEach((sample, index) => {
    if (!keep(index)) return;
    const { url, lineNumber, columnNumber, functionName } = nodes.get(sample)!.callFrame;
    const map = url.startsWith('http') ? mapOf(url) : undefined;
    // The name for frames without a map: `parse` becomes "(parse)", and a nameless one "(engine)".
    let name = functionName ? `(${functionName})` : '(engine)';
    if (map) {
      mapped = true;
      // The source map library counts lines from 1 but columns from 0, so only the line is
      // shifted.
      const source = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber }).source ?? '(unmapped)';
      const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
      // App files lose what stands before src or index.ts, so /work/app/src/ui/a.ts becomes
      // src/ui/a.ts. A source that doesn't match keeps its text.
      name = inPackage ? inPackage[1] : source.replace(/^.*?\/(src|index\.ts)/, '$1');
    }
    own.set(name, (own.get(name) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000);
  });
  return mapped ? own : undefined;
}

/**
 * The second list leaves out frames starting with a bracket, such as (root), which would take in
 * nearly all the time, and anonymous functions. The first keeps them, so idle time shows. The
 * second gets twice the rows.
 */
function printFunctions(own: Map<string, number>, total: Map<string, number>, top = TOP): void {
  console.log('  own time (ms):');
  for (const [frame, ms] of sorted(own).slice(0, top)) console.log(`    ${ms.toFixed(1).padStart(8)}  ${frame}`);
  console.log('  with what they called (ms):');
  for (const [frame, ms] of sorted(total).filter(([frame]) => !frame.startsWith('(')).slice(0, top * 2)) {
    console.log(`    ${ms.toFixed(1).padStart(8)}  ${frame}`);
  }
}

/** A first start to the phone entry, profiled from the navigation on, phase by phase. */
async function profileStart(root: string, out: string): Promise<void> {
  const server = await startServer({ port: 0, db: ':memory:', logRequests: false, webRoot: path.resolve(root) });
  const browser = await launchChromium();
  try {
    // The rate is found on a page in another context, so the profiled page's own context has
    // loaded nothing before its navigation.
    const calibration = await (await browser.newContext(PHONE)).newPage();
    const rate = await calibrate(calibration, await calibration.context().newCDPSession(calibration));
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(WATCH_SCRIPT('获取验证码'));
    const { result: run, events, profile } = await traced(cdp, async () => {
      // The wait begins before the navigation, so the message can't slip by. `goto` returns at the
      // commit, and the awaited message marks the end of the start.
      const shown = page.waitForEvent('console', { predicate: (message) => message.text() === SHOWN, timeout: 60_000 });
      await page.goto(server.url, { waitUntil: 'commit' });
      await shown;
      // a stamp in the trace at a known page time ties the trace's clock to the page's
      const at = await page.evaluate(() => {
        // Read directly before the stamp, so that both name the same moment.
        const now = performance.now();
        console.timeStamp('bench clock');
        return now;
      });
      return { ...((await page.evaluate(READ_SCRIPT)) as StartRun), at };
    });
    const stamp = events.find((event) => event.name === 'TimeStamp' && event.args?.data?.message === 'bench clock');
    if (!stamp) throw new Error('the clock stamp is not in the trace');
    // The trace time, in microseconds, at which the page's clock stood at 0. A stamp at 5,000,000
    // with `at` 1200 ms gives 3,800,000.
    const origin = stamp.ts - run.at * 1000;
    const times: number[] = [];
    let tick = profile.startTime;
    // Adds up the deltas to get each sample's page time in ms; with the origin 3,800,000, a tick
    // of 4,000,000 becomes 200. This takes the profile and the trace to run on one clock. Samples
    // from before the navigation come out negative and fall in no phase.
    for (const delta of profile.timeDeltas) times.push(((tick += delta) - origin) / 1000);
    const file = path.join(out, 'start.cpuprofile');
    writeFileSync(file, JSON.stringify(profile));
    const { marks } = run;
    console.log(`\n== first start at ${rate.toFixed(1)}x: phone entry shown at ${marks.textShown.toFixed(0)} ms (${file})`);
    for (const line of breakdown(marks)) console.log(line);
    const phases: [string, number, number][] = [
      ['start scripts parsed and run', 0, marks.scriptsRun],
      ['first commit', marks.scriptsRun, marks.appRendered],
      ['first commit to the timer', marks.appRendered, marks.delaySet],
      ['the 500 ms wait', marks.delaySet, marks.delayFired],
      ['timer to the answer', marks.delayFired, marks.requestEnd],
      ['answer to the phone entry shown', marks.requestEnd, marks.textShown],
    ];
    for (const [name, from, to] of phases) {
      // The start belongs to the phase and the end doesn't, so a sample on a boundary is counted
      // once, in the later phase. Samples from `textShown` on are left out.
      const inPhase = (index: number) => times[index] >= from && times[index] < to;
      const { own, total } = byFunction(profile, inPhase);
      console.log(`\n-- ${name}: ${from.toFixed(0)} to ${to.toFixed(0)} ms`);
      printFunctions(own, total, 14);
      const modules = byModule(profile, root, inPhase);
      if (!modules) continue;
      console.log('  own time by module (ms):');
      for (const [module, ms] of sorted(modules).slice(0, 24)) console.log(`    ${ms.toFixed(1).padStart(8)}  ${module}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  // The first argument is the build directory, and the words after it select taps. "start" counts
  // as the mode only when it is the first word.
  const [root = WEB_ROOT, ...wanted] = process.argv.slice(2);
  const out = process.env.PROFILE_OUT ?? '/tmp/qinghe-profiles';
  mkdirSync(out, { recursive: true });
  if (wanted[0] === 'start') return profileStart(root, out);
  const server = await startServer({ port: 0, db: ':memory:', logRequests: false, webRoot: path.resolve(root), testControl: true, smsFixedCode: TEST_CODE });
  const browser = await launchChromium();
  try {
    await fetch(`${server.url}/__test/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'default' }),
    });
    const { page, cdp } = await openWatchedApp(browser, server.url);
    const timings = new Map<string, TapTiming>();
    const timed = measureIn(page, cdp, (name, timing) => timings.set(name, timing));
    // Wraps `timed` so that only chosen taps are profiled. The others must still be performed,
    // since the flow goes on from the screen they lead to. A word matches any part of the name,
    // case included; without words all taps are profiled.
    const measure: Measure = async (name, texts, act, inFrame) => {
      if (wanted.length && !wanted.some((part) => name.includes(part))) return timed(name, texts, act, inFrame);
      let profiled: { events: TraceEvent[]; profile: Profile } | undefined;
      await timed(name, texts, async () => {
        // the profile starts after the calibration, just before the tap
        profiled = await traced(cdp, async () => {
          await act();
          // Waiting inside `traced` keeps the recording going until the tap's content time is set,
          // not just until the click is done.
          await page.waitForFunction(() => (window as unknown as { __tap: { content?: number } }).__tap.content !== undefined, undefined, { timeout: 60_000 });
        });
      }, inFrame);
      // Stays undefined if `timed` never ran the action it was given.
      if (!profiled) return;
      const timing = timings.get(name)!;
      // Each run of characters other than letters, digits, underscores and Chinese characters
      // becomes one hyphen, dropped at the ends: "open 产品 (2)" gives open-产品-2.
      const file = path.join(out, `${name.replace(/[^\w\u4e00-\u9fff]+/g, '-').replace(/^-|-$/g, '')}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profiled.profile));
      const { own, total } = byFunction(profiled.profile);
      console.log(`\n== ${name}: response ${timing.response.toFixed(0)} ms, content ${timing.content.toFixed(0)} ms at ${timing.rate.toFixed(1)}x (${file})`);
      console.log('  main thread by kind (ms, nested kinds overlap):');
      for (const [kind, ms] of sorted(byKind(profiled.events)).slice(0, 10)) console.log(`    ${kind.padEnd(28)} ${ms.toFixed(1).padStart(8)}`);
      printFunctions(own, total);
    };
    await productFlow(page, '13500000009', measure);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
