// Diagnosis: runs the product flow ROUNDS times in one page, as the memory bench does, and
// writes the heap snapshot after each round listed in SNAPSHOT_ROUNDS (1-based) to PROFILE_OUT,
// for `bench/codeByFunction.ts` to compare.
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';
import { startServer } from '../service/src/server';
import { chromium } from 'playwright-core';
import { FAKE_CAMERA_FLAGS, QUIET_CHROMIUM_FLAGS, chromiumPath } from '../e2e/helpers/browser';
import { WEB_ROOT as BUILD } from './common';
import { measureIn, openWatchedApp, productFlow, signOut } from './taps';

/** WEB_ROOT: another build (one exported with --source-maps, for `bench/codeByFunction.ts`). */
const WEB_ROOT = process.env.WEB_ROOT ?? BUILD;
const rounds = Number(process.env.ROUNDS ?? 10);
const snapshotRounds = (process.env.SNAPSHOT_ROUNDS ?? '5,10').split(',').map(Number);
const out = process.env.PROFILE_OUT ?? 'profiles';

async function snapshot(cdp: CDPSession, file: string): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Runtime.discardConsoleEntries');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  writeFileSync(file, chunks.join(''));
  console.error(`snapshot ${file}`);
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  // JS_FLAGS, e.g. "--trace-opt --trace-deopt" with DEBUG=pw:browser to see the engine's log
  const jsFlags = process.env.JS_FLAGS ? [`--js-flags=${process.env.JS_FLAGS}`] : [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...QUIET_CHROMIUM_FLAGS, ...FAKE_CAMERA_FLAGS, ...jsFlags] });
  const server = await startServer({ port: 0, db: ':memory:', logRequests: false, webRoot: WEB_ROOT, testControl: true, smsFixedCode: '0123' });
  try {
    const { context, page, cdp } = await openWatchedApp(browser, server.url);
    const measure = measureIn(page, cdp, undefined, false);
    for (let round = 1; round <= rounds; round += 1) {
      await productFlow(page, `136000000${String(round).padStart(2, '0')}`, measure);
      await signOut(page);
      // the memory bench's reading of the heap after each round
      for (let collection = 0; collection < 4; collection += 1) await cdp.send('HeapProfiler.collectGarbage');
      console.error(`collected ${round}`);
      if (snapshotRounds.includes(round)) await snapshot(cdp, path.join(out, `round${round}.heapsnapshot`));
      console.error(`round ${round}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
