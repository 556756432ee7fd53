// Whether an uploaded card photo is a real JPEG or PNG picture, and the copy of it that is
// kept. Its structure is walked from start to end, so that a file that only starts and ends
// like a picture (an archive glued to a picture, a cut-off file) is refused; its pixels are
// decoded by libvips within a pixel limit, reading the file once from start to end, so a
// small file claiming a huge picture cannot take the memory of the service. What is kept is
// re-encoded from the decoded pixels: no byte of the upload but its pixels survives.
import { createHash } from 'node:crypto';
import sharp from 'sharp';

export type ImageKind = 'jpeg' | 'png';

/** Largest picture read: 40 megapixels (7,800 × 5,200), beyond any phone's normal photo. */
export const MAX_PHOTO_PIXELS = 40_000_000;

/** A photo as it is kept: re-encoded in its own format, turned upright, without metadata. */
export interface KeptPhoto {
  kind: ImageKind;
  bytes: Uint8Array;
}

// libvips keeps no cache of decoded pictures (each photo is read once) and decodes each
// photo on one thread: the photos' own pool decides how many are decoded at once.
sharp.cache(false);
sharp.concurrency(1);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

class NotAPicture extends Error {}

function refuse(why: string): never {
  throw new NotAPicture(why);
}

interface Size {
  width: number;
  height: number;
}

function checkSize(size: Size): Size {
  if (size.width === 0 || size.height === 0) refuse('an empty picture');
  if (size.width * size.height > MAX_PHOTO_PIXELS) refuse('too many pixels');
  return size;
}

/**
 * Walks the JPEG's segments from the start-of-image to the end-of-image marker, which must be
 * the file's last two bytes; returns the picture's size from its frame header.
 */
function walkJpeg(bytes: Buffer): Size {
  let at = 2;
  let size: Size | undefined;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) refuse('no marker where one belongs');
    while (bytes[at] === 0xff) at += 1; // fill bytes
    if (at >= bytes.length) refuse('cut off');
    const marker = bytes[at];
    at += 1;
    if (marker === 0xd9) {
      if (at !== bytes.length) refuse('data after the end of the picture');
      if (!size) refuse('no frame');
      return size;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue;
    if (at + 2 > bytes.length) refuse('cut off');
    const length = bytes.readUInt16BE(at);
    if (length < 2 || at + length > bytes.length) refuse('a segment longer than the file');
    const payload = bytes.subarray(at + 2, at + length);
    at += length;
    // start of frame: baseline, extended, progressive or lossless, Huffman or arithmetic coded
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (payload.length < 5) refuse('a short frame header');
      size = checkSize({ height: payload.readUInt16BE(1), width: payload.readUInt16BE(3) });
    }
    if (marker === 0xda) {
      // entropy-coded data runs to the next marker that is neither a stuffed 0xff nor a restart
      const next = bytes.indexOf(0xff, at);
      at = next < 0 ? bytes.length : next;
      while (at < bytes.length) {
        const following = bytes[at + 1];
        if (following === 0x00 || (following >= 0xd0 && following <= 0xd7)) {
          const again = bytes.indexOf(0xff, at + 2);
          at = again < 0 ? bytes.length : again;
        } else if (following === 0xff) {
          at += 1;
        } else {
          break;
        }
      }
    }
  }
  return refuse('no end of the picture');
}

/** Walks the PNG's chunks from the header to the end chunk, which must end the file. */
function walkPng(bytes: Buffer): Size {
  if (bytes.length < 8 + 25 + 12 || bytes.toString('ascii', 12, 16) !== 'IHDR') refuse('no header chunk');
  const size = checkSize({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });
  let at = 8;
  for (;;) {
    if (at + 12 > bytes.length) refuse('cut off');
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    at += 12 + length;
    if (at > bytes.length) refuse('a chunk longer than the file');
    if (type === 'IEND') break;
  }
  if (at !== bytes.length) refuse('data after the end of the picture');
  return size;
}

/** The picture's format and size from its structure, before any pixel is decoded. */
function walk(file: Buffer): { kind: ImageKind; size: Size } {
  if (file.length > 4 && file[0] === 0xff && file[1] === 0xd8 && file[2] === 0xff) return { kind: 'jpeg', size: walkJpeg(file) };
  if (file.subarray(0, 8).equals(PNG_SIGNATURE)) return { kind: 'png', size: walkPng(file) };
  return refuse('neither a JPEG nor a PNG');
}

/**
 * libvips reads the file once, front to back, refuses more pixels than the limit whatever
 * the header said, and fails on any damage it meets (a cut-off or corrupt picture, a broken
 * checksum) instead of filling in grey.
 */
function decoder(file: Buffer) {
  return sharp(file, { limitInputPixels: MAX_PHOTO_PIXELS, sequentialRead: true, failOn: 'warning' });
}

function bufferOf(bytes: Uint8Array): Buffer {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/**
 * The picture's format when it is a whole JPEG or PNG within the limits whose pixels decode;
 * else undefined. Only a check: a JPEG is decoded at an eighth of its size, which reads every
 * byte of its picture data but keeps few pixels.
 */
export async function checkPicture(bytes: Uint8Array): Promise<ImageKind | undefined> {
  try {
    const file = bufferOf(bytes);
    const { kind, size } = walk(file);
    const width = Math.max(1, Math.floor(size.width / 8));
    await decoder(file).resize({ width, fastShrinkOnLoad: true, kernel: 'nearest' }).raw().toBuffer();
    return kind;
  } catch {
    // whatever the walk or the decoder finds wrong, the photo is simply unreadable
    return undefined;
  }
}

/**
 * The copy of a checked picture that is kept: its pixels, upright, in its own format, without
 * metadata. The JPEG encoder writes as it goes: optimised coding would first hold every
 * coefficient of the picture (some 240 MB at 40 megapixels).
 */
export async function keptCopy(bytes: Uint8Array, kind: ImageKind): Promise<KeptPhoto> {
  const upright = decoder(bufferOf(bytes)).rotate();
  const encoded = kind === 'jpeg' ? upright.jpeg({ quality: 90, optimiseCoding: false }) : upright.png({ compressionLevel: 6 });
  return { kind, bytes: await encoded.toBuffer() };
}

/** The digest of the two photos that their identity is derived from. */
export function photoSeed(front: Uint8Array, back: Uint8Array): Buffer {
  return createHash('sha256').update(front).update(back).digest();
}
