// The largest photo the service takes (it refuses a larger one with "照片过大，请重新选择"),
// and how far the app shrinks a photo to fit it.

/** Bytes of one photo file: 8 MiB. */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

/** Pixels of one photo: 40 megapixels. */
export const MAX_PHOTO_PIXELS = 40_000_000;

/** A shrunk photo keeps at least this long an edge, so the card's small print stays legible. */
export const MIN_FITTED_LONG_EDGE = 1600;
