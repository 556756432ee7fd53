// Browser: the picker hands over blob addresses of the chosen files and keeps no copies; an
// address is released once the app has what it needs of it.
import type { ClearPickerCache, RemovePickedFile } from './pickerCache.types';

export const removePickedFile: RemovePickedFile = (uri) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};

/** Nothing to clear: the picker writes no files, and blob addresses end with the page. */
export const clearPickerCache: ClearPickerCache = () => {};
