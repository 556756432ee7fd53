// Android: a file part is named by its local address.
export interface UploadImage {
  /** A local file address (Android) or a blob/data address (browser). */
  uri: string;
}

export async function appendImageFile(form: FormData, field: string, file: UploadImage, fileName: string): Promise<void> {
  form.append(field, { uri: file.uri, name: fileName, type: 'image/jpeg' } as unknown as Blob);
}
