// Android: the image picker copies every picture it hands over, from the album and from the
// camera, into <cache>/ImagePicker/ (its CACHE_DIR_NAME) and never removes the copies; a photo
// made to fit the service is written to <cache>/ImageManipulator/ the same way.
import { Directory, File, Paths } from 'expo-file-system';
import type { ClearPickerCache, RemovePickedFile } from './pickerCache.types';

const pickerFolders = () => [new Directory(Paths.cache, 'ImagePicker'), new Directory(Paths.cache, 'ImageManipulator')];

function folderAddress(folder: Directory): string {
  return folder.uri.endsWith('/') ? folder.uri : `${folder.uri}/`;
}

export const removePickedFile: RemovePickedFile = (uri) => {
  try {
    // only the picker's own copies: a picture anywhere else is the user's
    if (uri.includes('/..') || !pickerFolders().some((folder) => uri.startsWith(folderAddress(folder)))) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    console.log(`picked file not removed: ${String(error)}`);
  }
};

export const clearPickerCache: ClearPickerCache = () => {
  for (const folder of pickerFolders()) {
    try {
      if (folder.exists) folder.delete();
    } catch (error) {
      console.log(`picker cache not cleared: ${String(error)}`);
    }
  }
};
