// Where a tap's time goes: runs the product flow once at the calibrated CPU speed with a CPU
// profile and a timeline trace around each tap, and prints for each the main thread's time
// by kind (script, style, layout, paint) and the functions that took it, by their own time
// and with what they called. Function names read best in an unminified build:
//   npx expo export --platform web --output-dir dist-profile --no-minify
//   node --import tsx bench/profile.ts dist-profile [part of a tap's name ...]
// The profiles are written to PROFILE_OUT (default /tmp/qinghe-profiles) for DevTools.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';
import { startServer } from '../service/src/server';
import { launchChromium } from '../e2e/helpers/browser';
import { TEST_CODE } from '../e2e/helpers/app';
import { WEB_ROOT } from './common';
import { measureIn, openWatchedApp, productFlow, type Measure, type TapTiming } from './taps';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}
interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

const TOP = 18;

function where({ functionName, url, lineNumber }: ProfileNode['callFrame']): string {
  return `${functionName || '(anonymous)'} ${url ? `${path.basename(url).slice(0, 24)}:${lineNumber + 1}` : ''}`.trim();
}

/** Own and inclusive time per function (ms), from the profile's samples. */
function byFunction(profile: Profile): { own: Map<string, number>; total: Map<string, number> } {
  const parent = new Map<number, number>();
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((sample, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const leaf = nodes.get(sample)!;
    const name = where(leaf.callFrame);
    own.set(name, (own.get(name) ?? 0) + ms);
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
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const kinds = new Map<string, number>();
  for (const event of events) {
    if (!main || event.pid !== main.pid || event.tid !== main.tid || event.ph !== 'X' || !event.dur) continue;
    if (!['FunctionCall', 'EvaluateScript', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'ParseHTML', 'GCEvent', 'MajorGC', 'MinorGC', 'v8.compile', 'v8.compileModule', 'RunMicrotasks', 'ScheduleStyleRecalculation', 'HitTest'].includes(event.name)) continue;
    kinds.set(event.name, (kinds.get(event.name) ?? 0) + event.dur / 1000);
  }
  return kinds;
}

const sorted = (map: Map<string, number>) => [...map].sort((a, b) => b[1] - a[1]);

async function traced<T>(cdp: CDPSession, run: () => Promise<T>): Promise<{ result: T; events: TraceEvent[]; profile: Profile }> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { result, events, profile };
}

async function main(): Promise<void> {
  const [root = WEB_ROOT, ...wanted] = process.argv.slice(2);
  const out = process.env.PROFILE_OUT ?? '/tmp/qinghe-profiles';
  mkdirSync(out, { recursive: true });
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
    const measure: Measure = async (name, texts, act, inFrame) => {
      if (wanted.length && !wanted.some((part) => name.includes(part))) return timed(name, texts, act, inFrame);
      let profiled: { events: TraceEvent[]; profile: Profile } | undefined;
      await timed(name, texts, async () => {
        // the profile starts after the calibration, just before the tap
        profiled = await traced(cdp, async () => {
          await act();
          await page.waitForFunction(() => (window as unknown as { __tap: { content?: number } }).__tap.content !== undefined, undefined, { timeout: 60_000 });
        });
      }, inFrame);
      if (!profiled) return;
      const timing = timings.get(name)!;
      const file = path.join(out, `${name.replace(/[^\w\u4e00-\u9fff]+/g, '-').replace(/^-|-$/g, '')}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profiled.profile));
      const { own, total } = byFunction(profiled.profile);
      console.log(`\n== ${name}: response ${timing.response.toFixed(0)} ms, content ${timing.content.toFixed(0)} ms at ${timing.rate.toFixed(1)}x (${file})`);
      console.log('  main thread by kind (ms, nested kinds overlap):');
      for (const [kind, ms] of sorted(byKind(profiled.events)).slice(0, 10)) console.log(`    ${kind.padEnd(28)} ${ms.toFixed(1).padStart(8)}`);
      console.log('  own time (ms):');
      for (const [frame, ms] of sorted(own).slice(0, TOP)) console.log(`    ${ms.toFixed(1).padStart(8)}  ${frame}`);
      console.log('  with what they called (ms):');
      for (const [frame, ms] of sorted(total).filter(([frame]) => !frame.startsWith('(')).slice(0, TOP * 2)) {
        console.log(`    ${ms.toFixed(1).padStart(8)}  ${frame}`);
      }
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
