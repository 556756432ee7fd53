// `npm run bench`: start-up time, bundle size and the more-products list, in one run.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { benchBundleSize } from './bundleSize';
import { benchStartup } from './startup';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  console.log('Building the browser app and the blank app ...');
  const size = benchBundleSize();
  console.log(
    `JavaScript (gzip): app ${kib(size.appBytes)} in all, ${kib(size.appStartBytes)} loaded at start; ` +
      `blank app ${kib(size.blankBytes)}; ratio ${size.ratio.toFixed(2)} (at start ${size.startRatio.toFixed(2)})`,
  );

  const startup = await benchStartup();
  console.log(
    `first start to phone entry (4x CPU throttling, median of ${startup.runs}): ` +
      `${startup.medianVisibleMs.toFixed(0)} ms; floor 500 ms + ${startup.medianRoundTripMs.toFixed(0)} ms ` +
      `channel-option round trip; ratio ${startup.medianRatio.toFixed(2)}; ` +
      `the blank app's first text ${startup.medianBlankMs.toFixed(0)} ms`,
  );

  if (existsSync(path.join(__dirname, 'moreProducts.ts'))) {
    // the list benchmark lives beside the list's own code
    const { benchMoreProducts } = (await import(path.join(__dirname, 'moreProducts.ts'))) as {
      benchMoreProducts: () => Promise<{ ms10: number; ms1000: number; ratio: number }>;
    };
    const list = await benchMoreProducts();
    console.log(
      `more-products first render (4x CPU throttling): 10 products ${list.ms10.toFixed(0)} ms, ` +
        `1000 products ${list.ms1000.toFixed(0)} ms, ratio ${list.ratio.toFixed(2)}`,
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
