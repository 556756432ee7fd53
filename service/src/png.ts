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

export const LOGO_SIZE = 64;

/**
 * A logo: a rounded square in `color` ("#rrggbb") with a white mark in the middle;
 * `variant` picks the mark (ring, dot, bar, diamond) so neighbouring logos differ in shape too.
 */
export function drawLogo(color: string, variant: number): Buffer {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const size = LOGO_SIZE;
  const radius = 14;
  const c = (size - 1) / 2;
  const pixels = new Uint8Array(size * size * 4);
  const mark = [
    (dx: number, dy: number) => Math.abs(Math.hypot(dx, dy) - 15) <= 3.5,
    (dx: number, dy: number) => Math.hypot(dx, dy) <= 12,
    (dx: number, dy: number) => Math.abs(dx) <= 17 && Math.abs(dy) <= 5,
    (dx: number, dy: number) => Math.abs(dx) + Math.abs(dy) <= 15,
  ][((variant % 4) + 4) % 4];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // distance outside the rounded corner, 0 inside the square's straight part
      const qx = Math.max(Math.abs(x - c) - (c - radius), 0);
      const qy = Math.max(Math.abs(y - c) - (c - radius), 0);
      if (Math.hypot(qx, qy) > radius) continue;
      const white = mark(x - c, y - c);
      pixels.set(white ? [255, 255, 255, 255] : [r, g, b, 255], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, pixels);
}
