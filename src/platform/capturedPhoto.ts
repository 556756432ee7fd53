// Android: the camera writes every photo to cache/Camera as well; the app keeps the bytes
// only, so that copy is removed at once.
import { File } from 'expo-file-system';
import { base64Bytes } from './base64Bytes';
import type { ReadCapturedPhoto } from './capturedPhoto.types';

export const readCapturedPhoto: ReadCapturedPhoto = (picture) => {
  try {
    const copy = new File(picture.uri);
    if (copy.exists) copy.delete();
  } catch (error) {
    console.log(`camera photo file not removed: ${String(error)}`);
  }
  if (!picture.base64) throw new Error('the camera gave no photo bytes');
  return base64Bytes(picture.base64);
};
