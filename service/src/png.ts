// Just enough PNG writing to draw the product logos: 8-bit RGBA, no filtering.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes `rgba` (width × height × 4 bytes, row by row) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // each row starts with filter type 0
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The largest the app draws a logo: the circle of the submitted screen's product rows. */
const LARGEST_DRAWN = 55;
/** Logos are drawn for screens of three device pixels to the point, so they stay sharp at every size. */
export const LOGO_SIZE = 3 * LARGEST_DRAWN;

/** Signed distance to a box of half sides `hx`, `hy` with corners rounded by `r`: negative inside. */
function roundedBox(dx: number, dy: number, hx: number, hy: number, r: number): number {
  const qx = Math.abs(dx) - hx + r;
  const qy = Math.abs(dy) - hy + r;
  return Math.sqrt(Math.max(qx, 0) ** 2 + Math.max(qy, 0) ** 2) + Math.min(Math.max(qx, qy), 0) - r;
}

/** The white marks, as signed distances in the 64-unit layout: ring, dot, bar, diamond. */
const MARKS = [
  (dx: number, dy: number) => Math.abs(Math.sqrt(dx * dx + dy * dy) - 15) - 3.5,
  (dx: number, dy: number) => Math.sqrt(dx * dx + dy * dy) - 12,
  (dx: number, dy: number) => roundedBox(dx, dy, 17, 5, 0),
  (dx: number, dy: number) => (Math.abs(dx) + Math.abs(dy) - 15) / Math.SQRT2,
];

/** The share of a pixel a shape covers, from its signed distance in pixels at the pixel's centre. */
const coverage = (distance: number) => Math.min(1, Math.max(0, 0.5 - distance));

/**
 * A logo: a rounded square in `color` ("#rrggbb") with a white mark in the middle;
 * `variant` picks the mark (ring, dot, bar, diamond) so neighbouring logos differ in shape too.
 * The shapes are laid out on a 64-unit square, scaled to the logo's size, with smooth edges.
 */
export function drawLogo(color: string, variant: number): Buffer {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const size = LOGO_SIZE;
  const unit = size / 64;
  const mark = MARKS[((variant % 4) + 4) % 4];
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = (x + 0.5) / unit - 32;
      const dy = (y + 0.5) / unit - 32;
      const square = coverage(roundedBox(dx, dy, 32, 32, 14) * unit);
      if (square === 0) continue;
      const white = coverage(mark(dx, dy) * unit);
      // the mark is drawn over the square; the square's coverage is the opacity (not premultiplied)
      const at = (y * size + x) * 4;
      pixels[at] = Math.round(r + (255 - r) * white);
      pixels[at + 1] = Math.round(g + (255 - g) * white);
      pixels[at + 2] = Math.round(b + (255 - b) * white);
      pixels[at + 3] = Math.round(255 * square);
    }
  }
  return encodePng(size, size, pixels);
}
