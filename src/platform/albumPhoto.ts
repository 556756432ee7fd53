// One picture from the phone's album (the browser build opens its file chooser). The
// picker library has its own Android and browser forms, so one module serves both.
import type * as Picker from 'expo-image-picker';

/** The local address of the picked picture; undefined when the user cancels or it fails. */
export async function pickAlbumPhoto(): Promise<string | undefined> {
  try {
    // loaded on first use: the picker is not needed to start the app
    const ImagePicker: typeof Picker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    return result.canceled ? undefined : result.assets?.[0]?.uri;
  } catch (error) {
    console.log(`album: no picture: ${String(error)}`);
    return undefined;
  }
}
