// One photo from the album, as the picker hands it over (in the browser: the file chooser,
// whose file is kept byte for byte).
import type { PhotoFile } from './cardPhotoFiles.types';

/** Resolves with the picked photo, or undefined when the user cancels. */
export async function pickAlbumPhoto(): Promise<PhotoFile | undefined> {
  // loaded on first use: the picker is not needed to start the app
  const ImagePicker = await import('expo-image-picker');
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset?.uri ? { uri: asset.uri } : undefined;
}
