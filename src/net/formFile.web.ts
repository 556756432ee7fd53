// Browser: a file part carries the image's bytes.
export interface UploadImage {
  uri: string;
}

export async function appendImageFile(form: FormData, field: string, file: UploadImage, fileName: string): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, blob, fileName);
}
