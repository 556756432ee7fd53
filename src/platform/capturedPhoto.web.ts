// Browser: the camera's photo is a data address in memory; nothing is written anywhere.
import { base64Bytes } from './base64Bytes';
import type { ReadCapturedPhoto } from './capturedPhoto.types';

export const readCapturedPhoto: ReadCapturedPhoto = (picture) => {
  if (!picture.base64) throw new Error('the camera gave no photo bytes');
  return base64Bytes(picture.base64);
};
