// One picture from the phone's album (the browser build opens its file chooser). The
// picker library has its own Android and browser forms, so one module serves both.
import * as ImagePicker from 'expo-image-picker';

/** The local address of the picked picture; undefined when the user cancels or it fails. */
export async function pickAlbumPhoto(): Promise<string | undefined> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    return result.canceled ? undefined : result.assets?.[0]?.uri;
  } catch (error) {
    console.log(`album: no picture: ${String(error)}`);
    return undefined;
  }
}
