// The rule for a photo the service would refuse: it is re-encoded as a JPEG, smaller step by
// step, until it fits. A photo within the limits is sent as it is.
import { MAX_PHOTO_BYTES, MAX_PHOTO_PIXELS, MIN_FITTED_LONG_EDGE } from '@/config/photoLimits';

/** A photo's size, upright (as it is shown, after its EXIF orientation). */
export interface PhotoSize {
  width: number;
  height: number;
}

export interface FitAttempt extends PhotoSize {
  /** JPEG quality, 0 to 1. */
  compress: number;
}

/** Whether the service takes a photo of this size and file length. */
export function fitsService({ width, height }: PhotoSize, bytes: number): boolean {
  return bytes <= MAX_PHOTO_BYTES && width * height <= MAX_PHOTO_PIXELS;
}

const QUALITY = 0.85;
/** At the smallest size the quality gives way instead. */
const LAST_QUALITIES = [0.7, 0.5];

/** The size with this long edge, in the photo's shape; never larger than the photo. */
function sized({ width, height }: PhotoSize, longEdge: number): PhotoSize {
  const scale = Math.min(1, longEdge / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The encodings to try, in order, until one fits: the photo's own size (or the largest within
 * the pixel limit), then half the pixels at each step down to a long edge of
 * `MIN_FITTED_LONG_EDGE` (a smaller photo keeps its size), where the quality drops last.
 */
export function fitAttempts(photo: PhotoSize): FitAttempt[] {
  const long = Math.max(photo.width, photo.height);
  let first = Math.floor(long * Math.min(1, Math.sqrt(MAX_PHOTO_PIXELS / (photo.width * photo.height))));
  // rounding must not carry the first size over the pixel limit
  while (first > 1) {
    const { width, height } = sized(photo, first);
    if (width * height <= MAX_PHOTO_PIXELS) break;
    first -= 1;
  }
  const smallest = Math.min(long, MIN_FITTED_LONG_EDGE);
  const attempts: FitAttempt[] = [];
  // each step has half the pixels of the one before
  for (let edge = first, step = 1; edge > smallest; edge = Math.floor(first * 0.5 ** (step / 2)), step += 1) {
    attempts.push({ ...sized(photo, edge), compress: QUALITY });
  }
  for (const compress of [QUALITY, ...LAST_QUALITIES]) attempts.push({ ...sized(photo, smallest), compress });
  return attempts;
}
