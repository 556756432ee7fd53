// Browser: a photo is a Blob held under a blob address, released when the step is left.
import type { ConvertImageDataToFile, DiscardPhotoFiles } from './cardPhotoFiles.types';

export const convertImageDataToFile: ConvertImageDataToFile = (bytes) => {
  const file = new File([new Uint8Array(bytes)], `image_${Date.now()}.jpg`, { type: 'image/jpeg' });
  return { uri: URL.createObjectURL(file) };
};

export const discardPhotoFiles: DiscardPhotoFiles = (files) => {
  for (const { uri } of files) if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};
