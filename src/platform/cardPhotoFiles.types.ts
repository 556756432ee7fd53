/** A photo file the upload can send: a local file address (Android) or a blob address (browser). */
export interface PhotoFile {
  uri: string;
}

/** Writes image bytes to a new file in the temporary directory and returns it. */
export type ConvertImageDataToFile = (bytes: Uint8Array) => PhotoFile;

/** Removes photo files this app wrote or picked into its temporary directory; others are left. */
export type DiscardPhotoFiles = (files: PhotoFile[]) => void;
