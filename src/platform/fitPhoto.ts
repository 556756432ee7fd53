// Makes a photo fit what the service takes, on both platforms. A photo within the limits is
// handed back as it is; a larger one is decoded upright (Glide applies the EXIF orientation
// on Android, the browser's image decoding in the browser) and saved as a JPEG that fits.
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { dismissLoading, showLoadingWithClearMask } from './loading';
import { fitAttempts, fitsService, type FitAttempt, type PhotoSize } from './photoFit';
import { photoFileSize } from './photoFileSize';
import { removePickedFile } from './pickerCache';
import { releaseImage } from './renderedImage';

// the library's browser typings name the module's class where it exports the module itself
const images = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

export interface PhotoToFit {
  uri: string;
  /** The file's length, when known; read from the file otherwise. */
  bytes?: number;
  /** The upright size, when known; read from the picture otherwise. */
  size?: PhotoSize;
}

async function readSize(uri: string): Promise<PhotoSize> {
  const context = images.manipulate(uri);
  try {
    const image = await context.renderAsync();
    const size = { width: image.width, height: image.height };
    releaseImage(image);
    return size;
  } finally {
    context.release();
  }
}

async function encode(uri: string, size: PhotoSize, attempt: FitAttempt): Promise<PhotoSize & { uri: string }> {
  const context = images.manipulate(uri);
  try {
    // the width alone: the height follows from the decoded picture, so the shape is kept
    if (attempt.width !== size.width) context.resize({ width: attempt.width });
    const image = await context.renderAsync();
    try {
      return await image.saveAsync({ format: SaveFormat.JPEG, compress: attempt.compress });
    } finally {
      releaseImage(image);
    }
  } finally {
    context.release();
  }
}

/**
 * The address of the photo to send: the photo's own when the service takes it, otherwise a new
 * fitted JPEG (the caller removes the original). Never throws: a photo that cannot be read or
 * fitted is handed back as it is, for the service to judge.
 */
export async function fitPhoto(photo: PhotoToFit): Promise<string> {
  let isShowing = false;
  try {
    const bytes = photo.bytes ?? (await photoFileSize(photo.uri));
    const size = photo.size ?? (await readSize(photo.uri));
    if (fitsService(size, bytes)) return photo.uri;
    // a large photo takes a moment; no second pick or upload starts meanwhile
    showLoadingWithClearMask();
    isShowing = true;
    for (const attempt of fitAttempts(size)) {
      const fitted = await encode(photo.uri, size, attempt);
      if (fitsService(fitted, await photoFileSize(fitted.uri))) return fitted.uri;
      removePickedFile(fitted.uri);
    }
    console.log('photo: no smaller encoding fits, sent as it is');
  } catch (error) {
    // the browser's decoder rejects with its canvas, not an error
    console.log(`photo not fitted: ${error instanceof Error ? error.message : 'not a picture that can be decoded'}`);
  } finally {
    if (isShowing) dismissLoading();
  }
  return photo.uri;
}
