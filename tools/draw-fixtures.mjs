// Draws the two card photos the end-to-end tests upload: node tools/draw-fixtures.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * CHROMIUM_PATH wins; otherwise `which` looks the browser up, its trailing newline is trimmed off,
 * and a failed lookup throws and ends the script.
 */
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();

/** A card-sized picture: the portrait side with a photo box and lines, or the emblem side with a disc. */
const draw = (type, front) =>
  page.evaluate(([type, front]) => {
    // This runs inside the page, which cannot see the script's variables, so type and front are
    // passed in as an argument.
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const g = canvas.getContext('2d');
    g.fillStyle = front ? '#dfe9f5' : '#f5ecdf';
    g.fillRect(0, 0, 320, 200);
    g.strokeStyle = '#7a8ca6';
    g.lineWidth = 4;
    g.strokeRect(6, 6, 308, 188);
    g.fillStyle = '#55657d';
    if (front) {
      g.fillRect(220, 40, 70, 90);
      // Five bars, each 26 lower and 12 shorter: from 150 wide at y 36 to 102 wide at y 140.
      for (let i = 0; i < 5; i++) g.fillRect(24, 36 + i * 26, 150 - i * 12, 10);
    } else {
      g.beginPath();
      g.arc(60, 70, 34, 0, Math.PI * 2);
      g.fill();
      for (let i = 0; i < 3; i++) g.fillRect(120, 50 + i * 28, 170, 10);
      g.fillRect(40, 150, 250, 12);
    }
    // The quality applies to the JPEG; PNG is lossless and ignores it.
    return canvas.toDataURL(type, 0.85);
  }, [type, front]);

/**
 * A data URL is "data:<type>;base64,<bytes>", so the part after the comma is the file.
 */
const save = (file, url) => writeFileSync(path.join(ROOT, file), Buffer.from(url.split(',')[1], 'base64'));
save('e2e/fixtures/idcard-front.jpg', await draw('image/jpeg', true));
save('e2e/fixtures/idcard-back.png', await draw('image/png', false));
await browser.close();
