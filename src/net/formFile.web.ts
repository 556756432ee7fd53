// Browser: a file part carries the image's bytes.
import type { AppendImageFile } from './formFile.types';

export const appendImageFile: AppendImageFile = async (form, field, file, fileName) => {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, blob, fileName);
};
