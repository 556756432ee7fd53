// Whether an uploaded card photo is a real JPEG or PNG picture: its structure is walked from
// start to end, and its pixels are decoded within fixed limits, so that a file that only
// starts and ends like a picture (an archive glued to a picture, a cut-off file) is refused
// and a small file claiming a huge picture cannot take the memory of the service.
import { createHash } from 'node:crypto';
import { inflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export type ImageKind = 'jpeg' | 'png';

/** Largest picture read: 40 megapixels (7,800 × 5,200), beyond any phone's normal photo. */
export const MAX_PHOTO_PIXELS = 40_000_000;
/** Memory one JPEG decode may take: the RGBA pixels of the largest picture and its colour planes. */
const JPEG_MEMORY_MB = 320;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Local file header and end of central directory of a ZIP archive. */
const ARCHIVE_SIGNATURES = [Buffer.from('PK\x03\x04', 'latin1'), Buffer.from('PK\x05\x06', 'latin1')];

class NotAPicture extends Error {}

function refuse(why: string): never {
  throw new NotAPicture(why);
}

/** Metadata (comments, text chunks, EXIF) may hold anything but an archive. */
function checkMetadata(bytes: Buffer): void {
  if (ARCHIVE_SIGNATURES.some((signature) => bytes.includes(signature))) refuse('an archive inside the metadata');
}

/**
 * Walks the JPEG's segments from the start-of-image to the end-of-image marker, which must be
 * the file's last two bytes; returns the picture's size from its frame header.
 */
function walkJpeg(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  let size: { width: number; height: number } | undefined;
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
      size = { height: payload.readUInt16BE(1), width: payload.readUInt16BE(3) };
      if (size.width === 0 || size.height === 0) refuse('an empty frame');
      if (size.width * size.height > MAX_PHOTO_PIXELS) refuse('too many pixels');
    } else if ((marker >= 0xe0 && marker <= 0xef) || marker === 0xfe) {
      checkMetadata(payload);
    }
    if (marker === 0xda) {
      // entropy-coded data runs to the next marker that is neither a stuffed 0xff nor a restart
      while (at < bytes.length) {
        if (bytes[at] === 0xff && at + 1 < bytes.length && bytes[at + 1] !== 0x00 && (bytes[at + 1] < 0xd0 || bytes[at + 1] > 0xd7)) {
          if (bytes[at + 1] === 0xff) {
            at += 1;
            continue;
          }
          break;
        }
        at += 1;
      }
    }
  }
  return refuse('no end of the picture');
}

function readJpeg(bytes: Buffer): void {
  walkJpeg(bytes);
  const image = jpeg.decode(bytes, {
    useTArray: true,
    formatAsRGBA: false,
    tolerantDecoding: false,
    maxResolutionInMP: MAX_PHOTO_PIXELS / 1_000_000,
    maxMemoryUsageInMB: JPEG_MEMORY_MB,
  });
  if (image.width === 0 || image.height === 0) refuse('no pixels');
}

const PNG_CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Walks the PNG's chunks from the header to the end chunk, which must end the file. */
function readPng(bytes: Buffer): void {
  if (bytes.length < 8 + 25 + 12 || bytes.toString('ascii', 12, 16) !== 'IHDR') refuse('no header chunk');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const depth = bytes[24];
  const channels = PNG_CHANNELS[bytes[25]];
  if (width === 0 || height === 0 || channels === undefined) refuse('an empty or unknown picture');
  if (width * height > MAX_PHOTO_PIXELS) refuse('too many pixels');
  const image: Buffer[] = [];
  let at = 8;
  for (;;) {
    if (at + 12 > bytes.length) refuse('cut off');
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (end > bytes.length) refuse('a chunk longer than the file');
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') image.push(data);
    else checkMetadata(data);
    at = end;
    if (type === 'IEND') break;
  }
  if (at !== bytes.length) refuse('data after the end of the picture');
  // The decoder bounds the pixel data of a plain picture by its size, but inflates an
  // interlaced one without a bound: bound it here (seven passes, each row with a filter byte).
  const rowBytes = Math.ceil((width * channels * depth) / 8) + 1;
  const bound = rowBytes * height + 8 * height + 64;
  if (bytes[28] === 1) inflateSync(Buffer.concat(image), { maxOutputLength: bound });
  PNG.sync.read(bytes);
}

/** The picture's format when it is a whole, decodable JPEG or PNG within the limits; else undefined. */
export function readPicture(bytes: Uint8Array): ImageKind | undefined {
  const file = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  try {
    if (file.length > 4 && file[0] === 0xff && file[1] === 0xd8 && file[2] === 0xff) {
      readJpeg(file);
      return 'jpeg';
    }
    if (file.subarray(0, 8).equals(PNG_SIGNATURE)) {
      readPng(file);
      return 'png';
    }
    return undefined;
  } catch {
    // whatever the decoders find wrong, the photo is simply unreadable
    return undefined;
  }
}

/** The digest of the two photos that their identity is derived from. */
export function photoSeed(front: Uint8Array, back: Uint8Array): Buffer {
  return createHash('sha256').update(front).update(back).digest();
}
