// Where a card photo comes from: the album, or the host's card camera behind the camera
// permission. Each resolves with the photo file, or undefined when there is none to take.
import { pickAlbumPhoto } from '@/platform/albumPhoto';
import { getCameraPermission, requestCameraPermission } from '@/platform/cameraPermission';
import { convertImageDataToFile, discardPhotoFiles } from '@/platform/cardPhotoFiles';
import type { PhotoFile } from '@/platform/cardPhotoFiles.types';
import { fitPhoto } from '@/platform/fitPhoto';
import { invokeHost } from '@/platform/nativeHost';
import { imageBytes } from './cardPhotos';

export async function _pickImage(): Promise<PhotoFile | undefined> {
  const uri = await pickAlbumPhoto();
  return uri ? { uri } : undefined;
}

export async function takeCardCameraPhoto(isFront: boolean): Promise<PhotoFile | undefined> {
  try {
    // only a permission the user may still grant is asked for; the host's own camera
    // handles the other refusals itself
    if ((await getCameraPermission()) === 'denied' && !(await requestCameraPermission())) return undefined;
    const answer = await invokeHost('isIDCard', { type: isFront ? '1' : '0' });
    const bytes = imageBytes(answer?.imageData);
    if (!bytes) {
      console.log('isIDCard answered without a photo');
      return undefined;
    }
    const file = convertImageDataToFile(bytes);
    const uri = await fitPhoto({ uri: file.uri, bytes: bytes.length });
    if (uri === file.uri) return file;
    discardPhotoFiles([file]);
    return { uri };
  } catch (error) {
    // the message only: never the photo's bytes
    console.log(`isIDCard failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
