// One picture from the phone's album (the browser build opens its file chooser), made to fit
// what the service takes. The picker library has its own Android and browser forms, so one
// module serves both.
import * as ImagePicker from 'expo-image-picker';
import { fitPhoto } from './fitPhoto';
import { removePickedFile } from './pickerCache';

/** The local address of the picked picture; undefined when the user cancels or it fails. */
export async function pickAlbumPhoto(): Promise<string | undefined> {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  try {
    // any size and quality: a photo larger than the service takes is fitted below
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    asset = result.canceled ? undefined : result.assets?.[0];
  } catch (error) {
    console.log(`album: no picture: ${String(error)}`);
    return undefined;
  }
  if (!asset?.uri) return undefined;
  // the picker reads the size upright on both platforms; a picture it could not read has none
  const size = asset.width > 0 && asset.height > 0 ? { width: asset.width, height: asset.height } : undefined;
  const uri = await fitPhoto({ uri: asset.uri, bytes: asset.fileSize, size });
  if (uri !== asset.uri) removePickedFile(asset.uri);
  return uri;
}
