// Android: a file part is named by its local address.
import type { AppendImageFile } from './formFile.types';

export const appendImageFile: AppendImageFile = async (form, field, file, fileName) => {
  form.append(field, { uri: file.uri, name: fileName, type: 'image/jpeg' } as unknown as Blob);
};
