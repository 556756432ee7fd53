// Takes (or, where there is no camera, chooses) a photo of one side of the identity card.
import type * as Picker from 'expo-image-picker';
import { removePickedFile } from './pickerCache';

function base64ToBytes(base64: string): Uint8Array {
  const binary = globalThis.atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Resolves with the photo's bytes; throws when the user cancels or no photo can be had. */
export async function takeIdCardPhoto(useCamera: boolean): Promise<Uint8Array> {
  // loaded on first use: the picker is not needed to start the app
  const ImagePicker = await import('expo-image-picker');
  const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8, base64: true };
  if (useCamera) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
  }
  const result = useCamera
    ? await ImagePicker.launchCameraAsync(options)
    : await ImagePicker.launchImageLibraryAsync(options);
  return pickedBytes(result);
}

/** The photo's bytes; the picker's copy of it is removed at once, since the bytes are all the app keeps. */
export function pickedBytes(result: Picker.ImagePickerResult): Uint8Array {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset) removePickedFile(asset.uri);
  if (!asset?.base64) throw new Error('no photo taken');
  return base64ToBytes(asset.base64);
}
