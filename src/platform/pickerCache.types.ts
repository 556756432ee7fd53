// The copies the image picker makes of the pictures it hands over, and the fitted copies of photos.

/** Removes the picker's copy of one picture once the app has what it needs of it; never throws. */
export type RemovePickedFile = (uri: string) => void;

/** Removes every copy the picker has left behind; never throws. */
export type ClearPickerCache = () => void;
