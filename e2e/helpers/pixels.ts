// Reads back what the screen shows, pixel by pixel, for faults no box can show (a colour
// bleeding out along an edge).
import type { Page } from 'playwright-core';

export interface Clip {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The clip's device pixels as RGBA bytes, row by row. */
export async function readPixels(page: Page, clip: Clip): Promise<{ width: number; height: number; data: number[] }> {
  const shot = await page.screenshot({ clip });
  // decoded in a blank page of its own: the app's page keeps its content policy
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      return { width: image.width, height: image.height, data: Array.from(data) };
    }, shot.toString('base64'));
  } finally {
    await scratch.close();
  }
}

/**
 * How many device pixels of the clip carry the theme colour's orange, even faintly (its red
 * well above its blue, as the grey page, white cards and black texts never have).
 */
export async function orangePixels(page: Page, clip: Clip): Promise<number> {
  const { data } = await readPixels(page, clip);
  let orange = 0;
  for (let at = 0; at < data.length; at += 4) if (data[at] - data[at + 2] > 24) orange += 1;
  return orange;
}

/**
 * The orange pixels along the lower end of a panel: its last few rows and, above them, its
 * left and right edges up to `sideFrom` below its top (the panel's own coloured head stays out).
 */
export async function orangeAlongLowerEnd(page: Page, panel: Clip, sideFrom: number): Promise<number> {
  const band = 6;
  const bottom = { x: panel.x - 2, y: panel.y + panel.height - band, width: panel.width + 4, height: band + 2 };
  const sideHeight = panel.height - sideFrom - band;
  const left = { x: panel.x - 2, y: panel.y + sideFrom, width: 5, height: sideHeight };
  const right = { x: panel.x + panel.width - 3, y: panel.y + sideFrom, width: 5, height: sideHeight };
  let orange = 0;
  for (const clip of [bottom, left, right]) orange += await orangePixels(page, clip);
  return orange;
}
