// Time from a picked album photo to its slot showing it on the identity step, in Chromium at
// full CPU speed: a photo within the service's limits (shown as picked), a 12-megapixel photo
// over 8 MiB and a 50-megapixel photo over 40 megapixels (both fitted first). Also the fitted
// photos' sizes.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { newAppContext, openApp, signIn } from '../e2e/helpers/app';
import { KEEP_SAVED_JPEGS, savedJpegs } from '../e2e/helpers/savedJpegs';
import { median } from './common';

/**
 * Odd, so the median is the middle run: one slow or fast run out of three doesn't set the figure.
 */
const RUNS = 3;

export interface PhotoFittingCase {
  name: string;
  bytesIn: number;
  sizeIn: string;
  medianMs: number;
  /** The photo sent, when it was fitted. */
  fitted?: { bytes: number; size: string };
}

/** A photo of a lit surface with sensor noise; `noise` is its amplitude. */
function photo(width: number, height: number, noise: number, quality: number): Promise<Buffer> {
  const data = Buffer.alloc(width * height * 4);
  let seed = 11;
  // A linear congruential generator with a fixed start, so each call of photo gets the same noise
  // sequence. The top byte of the 32-bit state is scaled to -0.5 to 0.5: the first step from 11
  // gives 3548745448, top byte 211, so about 0.33, or 23 levels at noise 70.
  const next = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 24) / 255 - 0.5;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Runs from 60 to 220. Noise 70 adds at most 35 either way, so red stays within 25 to 255; a
      // Buffer wraps values beyond a byte instead of clamping them, which would leave dark specks
      // in bright areas.
      const light = 140 + 80 * Math.sin(x / 400) * Math.cos(y / 300);
      const at = (y * width + x) * 4;
      data[at] = light + noise * next();
      data[at + 1] = light * 0.9 + noise * next();
      data[at + 2] = light * 0.8 + noise * next();
      data[at + 3] = 255;
    }
  }
  return sharp(data, { raw: { width, height, channels: 4 } }).jpeg({ quality, chromaSubsampling: '4:4:4' }).toBuffer();
}

export async function benchPhotoFitting(): Promise<PhotoFittingCase[]> {
  const cases: [string, Buffer, string][] = [
    ['within the limits', readFileSync(path.join(__dirname, '..', 'e2e', 'fixtures', 'idcard-front.jpg')), '320x200'],
    ['12 MP over 8 MiB', await photo(4000, 3000, 70, 100), '4000x3000'],
    ['50 MP over 40 MP', await photo(8160, 6120, 40, 80), '8160x6120'],
  ];
  const app = await openApp({ scenario: 'default', navigate: false });
  const context = await newAppContext(app);
  // Must be added before the page navigates, since init scripts run only in documents loaded
  // afterwards.
  await context.addInitScript(KEEP_SAVED_JPEGS);
  const page = await context.newPage();
  const results: PhotoFittingCase[] = [];
  try {
    await page.goto(app.url);
    await signIn(page, '13300133000');
    await page.getByTestId('quota-card').tap();
    await page.getByText('身份识别').waitFor();
    for (const [name, buffer, sizeIn] of cases) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // From the second photo on the slot is already filled, so its presence proves nothing; the
        // wait below looks for markup that differs from this. When the slot can't be read, the
        // empty string lets any slot count as new.
        const before = await page.getByTestId('photo-front').evaluate((element) => element.outerHTML).catch(() => '');
        await page.getByText('点击上传人像面', { exact: true }).tap();
        // Listening starts before the tap, or a chooser that opens at once would be missed.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('array-dialog').getByText('从相册选取', { exact: true }).tap();
        const files = await chooser;
        // The clock leaves out the taps and the chooser's opening, but includes handing the file
        // to the browser and up to about 20 ms of polling.
        const started = Date.now();
        await files.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
        await page.waitForFunction((shown) => {
          const slot = document.querySelector('[data-testid="photo-front"]');
          return slot !== null && slot.outerHTML !== shown;
        }, before, { timeout: 120_000, polling: 20 });
        times.push(Date.now() - started);
      }
      // Read once after the case's runs, outside the timing; with no saved JPEG, fitted stays
      // undefined.
      const bytes = (await savedJpegs(page, true)).at(-1);
      let fitted: PhotoFittingCase['fitted'];
      if (bytes) {
        const { width, height } = await sharp(bytes).metadata();
        fitted = { bytes: bytes.length, size: `${width}x${height}` };
      }
      results.push({ name, bytesIn: buffer.length, sizeIn, medianMs: median(times), fitted });
    }
  } finally {
    await context.close();
    await app.close();
  }
  return results;
}

if (require.main === module) {
  void benchPhotoFitting().then((results) => {
    for (const result of results) console.log(JSON.stringify(result));
  });
}
