// Where a card photo comes from: the album, or the host's card camera behind the camera
// permission. Each resolves with the photo file, or undefined when there is none to take.
import { pickAlbumPhoto } from '@/platform/albumPhoto';
import { getCameraPermission, requestCameraPermission } from '@/platform/cameraPermission';
import { convertImageDataToFile } from '@/platform/cardPhotoFiles';
import type { PhotoFile } from '@/platform/cardPhotoFiles.types';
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
    return convertImageDataToFile(bytes);
  } catch (error) {
    // the message only: never the photo's bytes
    console.log(`isIDCard failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
