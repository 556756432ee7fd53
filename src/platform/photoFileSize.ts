// Android: photos are files in the app's cache.
import { File } from 'expo-file-system';
import type { PhotoFileSize } from './photoFileSize.types';

export const photoFileSize: PhotoFileSize = async (uri) => {
  const file = new File(uri);
  if (!file.exists) throw new Error('no photo file');
  return file.size;
};
