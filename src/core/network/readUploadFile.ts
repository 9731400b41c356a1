import type { PickedImageFile } from '@/core/models/ProductForm';
import { FilePart, fileNameOf, mimeTypeOf } from './FilePart';

/** Native: React Native's FormData streams the file from its URI when the request is sent. */
export async function readUploadFile(file: PickedImageFile): Promise<FilePart> {
  if (!file.uri) throw new Error('The picked file has no path');
  const name = fileNameOf(file.uri);
  const part = { uri: file.uri, name, type: mimeTypeOf(name, file.mimeType) };
  return new FilePart(name, (form, field) => {
    // React Native's FormData takes { uri, name, type } objects as file parts.
    form.append(field, part as unknown as Blob);
  });
}
