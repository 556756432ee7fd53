// The rules every rendered picture must meet, checked right after drawing and
// again by the test over the committed files.
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const DEFAULT_MAX_KB = 60;

/** Reads size and alpha from the IHDR chunk; throws if the bytes are not a PNG. */
export function readPngHeader(bytes) {
  if (bytes.length < 26 || !bytes.subarray(0, 8).equals(SIGNATURE) || bytes.toString('ascii', 12, 16) !== 'IHDR') {
    throw new Error('not a PNG file');
  }
  const colourType = bytes[25];
  // colour types 4 and 6 carry an alpha channel
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), hasAlpha: colourType === 4 || colourType === 6 };
}

/** Lists what is wrong with `bytes` as the rendering of `picture`; empty when fine. */
export function pngProblems(picture, bytes) {
  let header;
  try {
    header = readPngHeader(bytes);
  } catch (error) {
    return [error.message];
  }
  const problems = [];
  const scale = picture.scale ?? 3;
  const [w, h] = [picture.w * scale, picture.h * scale];
  if (header.width !== w || header.height !== h) problems.push(`is ${header.width}x${header.height}, expected ${w}x${h}`);
  // Opaque pictures must not carry alpha (the store icon is rejected with it);
  // every other picture must, or it would hide what is behind it.
  if (picture.opaque && header.hasAlpha) problems.push('has an alpha channel but should be opaque');
  if (!picture.opaque && !header.hasAlpha) problems.push('has no transparency');
  const maxKB = picture.maxKB ?? DEFAULT_MAX_KB;
  if (bytes.length > maxKB * 1024) problems.push(`weighs ${(bytes.length / 1024).toFixed(1)} KB, over ${maxKB} KB`);
  return problems;
}
