// Renders every picture in pictures.mjs to PNG with headless Chromium.
// Run from anywhere: node tools/draw-images/draw.mjs [name-filter]
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import pictures from './pictures.mjs';
import { pngProblems, readPngHeader } from './png-check.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Matched as a part of the file path: "close2" redraws images/close2.png.
 */
const filter = process.argv[2] ?? '';

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const pages = new Map(); // one page per pixel scale
  for (const picture of pictures.filter((p) => p.file.includes(filter))) {
    // The pixel scale is fixed when a browser context is made, so pictures of the same scale share
    // a page and a new scale opens another.
    const scale = picture.scale ?? 3;
    if (!pages.has(scale)) {
      const context = await browser.newContext({ deviceScaleFactor: scale, viewport: { width: 1100, height: 1100 } });
      pages.set(scale, await context.newPage());
    }
    const page = pages.get(scale);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
    );
    // Waits for fonts to load, so that text is not captured before its font is ready.
    await page.evaluate(() => document.fonts.ready);
    // Without omitBackground the page's white would fill the transparent parts.
    const bytes = await page.locator('svg').first().screenshot({ omitBackground: true });

    // Checked before writing: a bad picture stops the run and leaves its file on disk as it was,
    // while pictures drawn earlier in the run stay written.
    const problems = pngProblems(picture, bytes);
    if (problems.length) throw new Error(`${picture.file}: ${problems.join('; ')}`);
    const { width, height } = readPngHeader(bytes);
    const out = resolve(root, picture.file);
    await mkdir(dirname(out), { recursive: true });
    await writeFile(out, bytes);
    console.log(`${picture.file}  ${width}x${height}  ${(bytes.length / 1024).toFixed(1)} KB`);
  }
} finally {
  // Runs after a failed check too, so no browser process is left behind.
  await browser.close();
}
