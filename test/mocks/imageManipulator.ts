// expo-image-manipulator at its boundary: the pictures it can read, by address, with their
// upright size (as the decoders give them), and an encoder whose output length follows from
// the pixels and the quality (`encoder.bytesPerPixel`). Saved pictures get new addresses in
// the cache's ImageManipulator folder; every file length is kept in `fileBytes`, which
// `photoFileSize` answers from. `live` counts the contexts and images not yet released.
export const pictures = new Map<string, { width: number; height: number }>();
export const fileBytes = new Map<string, number>();
export const saved: { uri: string; width: number; height: number; format?: string; compress?: number }[] = [];
export const encoder = {
  bytesPerPixel: (compress: number) => 2 * compress,
  /** Called on each save, before it is written (a test may throw from it). */
  onSave: (): void => {},
};
export const live = { count: 0 };
let nextFile = 0;

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };

/** A picture file at `uri`: its upright size and its length. */
export function putPicture(uri: string, width: number, height: number, bytes: number): void {
  pictures.set(uri, { width, height });
  fileBytes.set(uri, bytes);
}

export function resetPictures(): void {
  pictures.clear();
  fileBytes.clear();
  saved.length = 0;
  live.count = 0;
  encoder.bytesPerPixel = (compress) => 2 * compress;
  encoder.onSave = () => {};
}

export async function photoFileSize(uri: string): Promise<number> {
  const bytes = fileBytes.get(uri);
  if (bytes === undefined) throw new Error('no photo file');
  return bytes;
}

class ImageRef {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    live.count += 1;
  }
  async saveAsync(options: { format?: string; compress?: number } = {}) {
    encoder.onSave();
    nextFile += 1;
    const uri = `file:///data/user/0/app/cache/ImageManipulator/${nextFile}.jpg`;
    putPicture(uri, this.width, this.height, Math.round(this.width * this.height * encoder.bytesPerPixel(options.compress ?? 1)));
    saved.push({ uri, width: this.width, height: this.height, format: options.format, compress: options.compress });
    return { uri, width: this.width, height: this.height };
  }
  release() {
    live.count -= 1;
  }
}

class Context {
  private width?: number;
  constructor(private readonly uri: string) {
    live.count += 1;
  }
  resize(size: { width?: number; height?: number }) {
    if (size.height !== undefined) throw new Error('the mock resizes by the width only');
    this.width = size.width;
    return this;
  }
  async renderAsync() {
    const source = pictures.get(this.uri);
    if (!source) throw new Error('Loading bitmap failed');
    if (this.width === undefined) return new ImageRef(source.width, source.height);
    // as the Android transformer: the height from the picture's own ratio, cut to whole pixels
    return new ImageRef(this.width, Math.trunc(this.width / (source.width / source.height)));
  }
  release() {
    live.count -= 1;
  }
}

export const ImageManipulator = { manipulate: (uri: string) => new Context(uri) };
