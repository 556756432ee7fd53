// `npm run bench`: bundle sizes, start-up time, the more-products list, every tap of the
// product flow, memory and frames, the pre-approval screen and the fitting of large photos, in
// one run.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { benchBundleSize, gzippedFiles } from './bundleSize';
import { WEB_ROOT, showSpread } from './common';
import { benchStartup, breakdown } from './startup';
import { describeRates } from './throttle';

/**
 * Units of 1024 bytes: 1536 gives "1.5 KiB".
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Each benchmark is awaited before the next begins, so that they don't compete for the processor
 * and distort each other's times. Results are printed as they come, so a late failure leaves the
 * earlier sections readable.
 */
async function main(): Promise<void> {
  console.log('Building the browser app and the blank app ...');
  const size = benchBundleSize();
  const startup = await benchStartup();
  // The same benchmark again with console forwarding on. Only its two medians and their ratio are
  // reported, for comparison.
  const withDebugger = await benchStartup(9, WEB_ROOT, true);
  // Needs the start-up result, which lists the scripts fetched before the text showed.
  const beforeText = gzippedFiles(WEB_ROOT, startup.scriptsBeforeText);
  // With a blank app at 300 ms and a round trip of 40 ms, this older floor is 840 ms.
  const floor = startup.medianBlankMs + 500 + startup.medianRoundTripMs;

  console.log(
    `JavaScript (gzip): app ${kib(size.appBytes)} in all; index.html loads ${kib(size.appStartBytes)}; ` +
      `stack floor's index.html ${kib(size.floorStartBytes)}, ratio ${size.floorStartRatio.toFixed(2)} (goal <= 1.30); ` +
      `blank app ${kib(size.blankBytes)}, ratio ${size.startRatio.toFixed(2)} (older goal <= 1.50); ` +
      `fetched until the phone entry shows ${kib(beforeText)}, ratio to the blank ${(beforeText / size.blankBytes).toFixed(2)}`,
  );
  console.log(
    `first start to phone entry (${describeRates(startup.rates)}, median of ${startup.runs}, middle half in brackets): ` +
      `${ms(startup.medianVisibleMs)}; the stack floor's pushed text ${ms(startup.medianFloorMs)}, ` +
      `ratio ${showSpread(startup.floorRatio)} (goal <= 1.10); older floor ${ms(floor)} = the blank app's first text ` +
      `${ms(startup.medianBlankMs)} + 500 ms + ${ms(startup.medianRoundTripMs)} channel-option round trip, ` +
      `ratio ${showSpread(startup.blankRatio)}; no debugger receives the console; with a debugger's console forwarding: ` +
      `${ms(withDebugger.medianVisibleMs)} against ${ms(withDebugger.medianFloorMs)}, ratio ${showSpread(withDebugger.floorRatio)}`,
  );
  console.log('start-up breakdown (medians):');
  for (const line of breakdown(startup.marks)) console.log(line);
  console.log('the stack floor\'s start (medians):');
  // Both starts go through the same `breakdown`, whose labels are the app's. Lines matching these
  // names are dropped, and the login screen's label is replaced with the floor's own. A changed
  // label there has to be changed here too.
  for (const line of breakdown(startup.floorMarks).filter((line) => !/MyOneBApp|splash|launch/.test(line))) {
    console.log(line.replace('LoginSmsVC', 'its text screen'));
  }

  // Without the file this section is skipped and the run goes on, which a static import at the top
  // would not allow.
  if (existsSync(path.join(__dirname, 'moreProducts.ts'))) {
    // the list benchmark lives beside the list's own code
    const { benchMoreProducts } = (await import(path.join(__dirname, 'moreProducts.ts'))) as typeof import('./moreProducts');
    const list = await benchMoreProducts();
    console.log(
      `more-products first render (calibrated CPU throttling, no debugger receiving the console): 10 products ${ms(list.ms10)}, ` +
        `1000 products ${ms(list.ms1000)}, ratio ${list.ratio.toFixed(2)} (goal <= 2.00); ` +
        `with a debugger's console forwarding: ${ms(list.debugger.ms10)}, ${ms(list.debugger.ms1000)}, ratio ${list.debugger.ratio.toFixed(2)}`,
    );
  }

  const { benchTaps } = await import('./taps');
  const taps = await benchTaps();
  console.log(
    `taps (calibrated CPU throttling, median of 3 rounds): response = tap to the first frame that answers it (goal <= 100 ms); ` +
      `content = tap to the next screen's texts and pictures drawn; floor = the stack floor's push of a one-text screen ` +
      `${ms(taps.floorPushMs)} + the round trips of the requests on the way; ratio = content / floor (goal <= 3.50); then what the tap waited for`,
  );
  console.log(`  ${'tap'.padEnd(44)}${['response', 'content', 'floor', 'ratio', 'requests', 'scripts', 'pictures', 'rest'].map((h) => h.padStart(9)).join('')}`);
  for (const { name, timing } of taps.taps) {
    // With a push of 120 ms and 80 ms of requests the floor is 200 ms, so content at 600 ms has
    // the ratio 3.00. If scripts took 150 ms and pictures 70 ms, the rest is 300 ms.
    const floorMs = taps.floorPushMs + timing.requests;
    const ratio = timing.content / floorMs;
    const cells = [timing.response, timing.content, floorMs].map((value) => ms(value));
    // what is left is the screen's render and the stack's transition
    const rest = timing.content - timing.requests - timing.scripts - timing.pictures;
    const parts = [timing.requests, timing.scripts, timing.pictures, rest].map((value) => ms(value));
    // The order and the widths, 44 and then 9 per cell, have to match the header line above, with
    // the ratio in fourth place.
    console.log(`  ${name.padEnd(44)}${[...cells, ratio.toFixed(2), ...parts].map((cell) => cell.padStart(9)).join('')}`);
  }
  // Only taps whose two figures differ get this extra line. Content at 600 ms over a push of 120
  // ms and service calls of 30 ms gives 4.00.
  for (const { name, timing } of taps.taps.filter(({ timing: { requests, serviceCalls } }) => requests !== serviceCalls)) {
    const before = timing.content / (taps.floorPushMs + timing.serviceCalls);
    console.log(`  ${name}: the floor counts the page's document; with the service's calls alone (as before) ratio ${before.toFixed(2)}`);
  }

  const { benchMemory, memoryLines } = await import('./memory');
  // Returns the bare number, so the texts below add the unit themselves.
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)}`;
  for (const line of memoryLines(await benchMemory())) console.log(line);

  const { benchPreApproval } = await import('./preApproval');
  // Measures both scheme sizes, each with a server and browser of its own. The "median of 9" in
  // the text repeats `RUNS`, which preApproval.ts doesn't export, so the two have to be changed
  // together.
  const scheme = await benchPreApproval();
  console.log(
    `pre-approval, push to scheme shown (calibrated CPU throttling, median of 9): 4 products ${scheme.ms4.toFixed(0)} ms, ` +
      `40 products ${scheme.ms40.toFixed(0)} ms, ratio ${scheme.ratio.toFixed(2)}`,
  );

  const { benchPhotoFitting } = await import('./photoFitting');
  console.log('album photo picked to shown on the identity step (full CPU speed, median of 3):');
  // The list is awaited as a whole, so the lines appear together once all photos are measured.
  for (const photo of await benchPhotoFitting()) {
    // Without a `fitted` entry there is no second size to print.
    const sent = photo.fitted ? `fitted to ${photo.fitted.size}, ${mib(photo.fitted.bytes)} MiB` : 'sent as picked';
    console.log(`  ${photo.name.padEnd(20)} ${photo.sizeIn.padStart(10)}, ${mib(photo.bytesIn)} MiB: ${ms(photo.medianMs).padStart(8)}, ${sent}`);
  }
}

// The exit code 1 makes `npm run bench` fail when any section throws; the sections after it don't
// run.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
