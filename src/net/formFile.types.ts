export interface UploadImage {
  /** A local file address (Android) or a blob/data address (browser). */
  uri: string;
}

/** Adds an image as a file part of a multipart form. */
export type AppendImageFile = (form: FormData, field: string, file: UploadImage, fileName: string) => Promise<void>;
