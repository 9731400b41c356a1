import type { PickedImageFile } from '@/core/models/ProductForm';
import { FilePart, fileNameOf } from './FilePart';

function webFileName(file: PickedImageFile, blob: Blob): string {
  // blob: and data: URIs carry no file name; the browser's File does.
  if (!/^(blob|data):/.test(file.uri)) return fileNameOf(file.uri);
  if ('name' in blob && typeof blob.name === 'string' && blob.name.length > 0) return blob.name;
  const subtype = blob.type.split('/')[1];
  return subtype ? `upload.${subtype}` : 'upload';
}

/** Web: the picker's File when there is one, else the blob behind its URI. */
export async function readUploadFile(file: PickedImageFile): Promise<FilePart> {
  let blob = file.file;
  if (!blob) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`Could not read the picked file (${response.status})`);
    blob = await response.blob();
  }
  const content = blob;
  const name = webFileName(file, content);
  return new FilePart(name, (form, field) => form.append(field, content, name));
}
