// Android: identity card photos are files in the app's cache directory, removed again when
// the identity step is left.
import { File, Paths } from 'expo-file-system';
import type { ConvertImageDataToFile, DiscardPhotoFiles } from './cardPhotoFiles.types';

export const convertImageDataToFile: ConvertImageDataToFile = (bytes) => {
  const file = new File(Paths.cache, `image_${Date.now()}.jpg`);
  try {
    file.write(bytes);
  } catch (error) {
    // a half-written photo must not stay behind
    try {
      if (file.exists) file.delete();
    } catch {
      // nothing left to remove
    }
    throw error;
  }
  return { uri: file.uri };
};

export const discardPhotoFiles: DiscardPhotoFiles = (files) => {
  const cache = Paths.cache.uri;
  for (const { uri } of files) {
    // the picker copies album photos into the cache as well; photos elsewhere are the user's
    if (!uri.startsWith(cache)) continue;
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch (error) {
      console.log(`photo file not removed: ${String(error)}`);
    }
  }
};
