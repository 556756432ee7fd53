// `npm run bench`: start-up time, bundle size and the more-products list, in one run.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { benchBundleSize, gzippedFiles } from './bundleSize';
import { WEB_ROOT } from './common';
import { benchStartup, type StartMarks } from './startup';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The start, phase by phase, from the median marks. */
function breakdown(marks: StartMarks): string[] {
  const phases: [string, number, number][] = [
    ['first paint', 0, marks.firstPaint],
    ['launch picture downloaded', 0, marks.launchLoaded],
    ['start scripts downloaded', 0, marks.scriptsLoaded],
    ['start scripts parsed and run', marks.scriptsLoaded, marks.scriptsRun],
    ['first render of MyOneBApp (first commit)', marks.scriptsRun, marks.appRendered],
    ['splash picture drawn after the first commit', marks.appRendered, marks.splashShown],
    ['first commit to the 500 ms timer being set', marks.appRendered, marks.delaySet],
    ['the 500 ms start delay', marks.delaySet, marks.delayFired],
    ['timer to the channel-option request (user record read)', marks.delayFired, marks.requestStart],
    ['channel-option request', marks.requestStart, marks.requestEnd],
    ['answer to LoginSmsVC shown (push and render)', marks.requestEnd, marks.textShown],
  ];
  return phases.map(
    ([name, from, to]) => `  ${name.padEnd(58)} ${ms(to - from).padStart(8)}   (at ${ms(to)})`,
  );
}

async function main(): Promise<void> {
  console.log('Building the browser app and the blank app ...');
  const size = benchBundleSize();
  const startup = await benchStartup();
  const beforeText = gzippedFiles(WEB_ROOT, startup.scriptsBeforeText);
  const floor = startup.medianBlankMs + 500 + startup.medianRoundTripMs;

  console.log(
    `JavaScript (gzip): app ${kib(size.appBytes)} in all; blank app ${kib(size.blankBytes)}; ` +
      `index.html loads ${kib(size.appStartBytes)}, ratio ${size.startRatio.toFixed(2)} (goal <= 1.50); ` +
      `fetched until the phone entry shows ${kib(beforeText)}, ratio ${(beforeText / size.blankBytes).toFixed(2)}`,
  );
  console.log(
    `first start to phone entry (4x CPU throttling, median of ${startup.runs}): ${ms(startup.medianVisibleMs)}; ` +
      `floor ${ms(floor)} = the blank app's first text ${ms(startup.medianBlankMs)} + 500 ms + ` +
      `${ms(startup.medianRoundTripMs)} channel-option round trip; ratio ${startup.medianRatio.toFixed(2)} (goal <= 1.15)`,
  );
  console.log('start-up breakdown (medians):');
  for (const line of breakdown(startup.marks)) console.log(line);

  if (existsSync(path.join(__dirname, 'moreProducts.ts'))) {
    // the list benchmark lives beside the list's own code
    const { benchMoreProducts } = (await import(path.join(__dirname, 'moreProducts.ts'))) as typeof import('./moreProducts');
    const list = await benchMoreProducts();
    console.log(
      `more-products first render (4x CPU throttling, no debugger receiving the console): 10 products ${ms(list.ms10)}, ` +
        `1000 products ${ms(list.ms1000)}, ratio ${list.ratio.toFixed(2)} (goal <= 2.00); ` +
        `with a debugger's console forwarding: ${ms(list.debugger.ms10)}, ${ms(list.debugger.ms1000)}, ratio ${list.debugger.ratio.toFixed(2)}`,
    );
  }

  const { benchPreApproval } = await import('./preApproval');
  const scheme = await benchPreApproval();
  console.log(
    `pre-approval, push to scheme shown (4x CPU throttling, median of 9): 4 products ${scheme.ms4.toFixed(0)} ms, ` +
      `40 products ${scheme.ms40.toFixed(0)} ms, ratio ${scheme.ratio.toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
