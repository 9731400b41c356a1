import type { PickedImageFile } from '@/core/models/ProductForm';
import { NotAPictureError, type GalleryPickOptions } from './galleryPick.types';

export {
  ImagePickerPlatformError,
  NotAPictureError,
  notAPictureText,
  type GalleryPickOptions,
} from './galleryPick.types';

/**
 * Web: the browser's file chooser (opened in the turn of the tap, before any wait), then each
 * picture larger than the limits drawn smaller on a canvas and saved as JPEG at the quality, as
 * expo-image-picker and expo-image-manipulator do on the web, without their modules. A closed
 * chooser gives none. A file that is not a picture (another type, or one the browser cannot
 * draw, which the chooser lets through) throws `NotAPictureError`: none of the pick is kept.
 */
export async function pickGalleryImages(options: GalleryPickOptions): Promise<PickedImageFile[]> {
  const files = await chooseFiles(options.limit > 1);
  if (files.some((file) => !file.type.startsWith('image/'))) throw new NotAPictureError();
  const picked: PickedImageFile[] = [];
  for (const file of files) picked.push(await fitWithin(file, options));
  return picked;
}

function chooseFiles(several: boolean): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = several;
  input.style.display = 'none';
  input.setAttribute('data-testid', 'file-input');
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = () => {
      const chosen = Array.from(input.files ?? []);
      input.remove();
      resolve(several ? chosen : chosen.slice(0, 1));
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    input.click();
  });
}

function loadedPicture(uri: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => resolve(null);
    picture.src = uri;
  });
}

/** The file as picked, or scaled down (keeping its proportions) when it is larger than the limits. */
async function fitWithin(file: File, options: GalleryPickOptions): Promise<PickedImageFile> {
  const uri = URL.createObjectURL(file);
  const picked: PickedImageFile = { uri, ...(file.type ? { mimeType: file.type } : {}), file };
  const picture = await loadedPicture(uri);
  if (!picture) throw new NotAPictureError();
  const { naturalWidth: width, naturalHeight: height } = picture;
  if (!(width > options.maxWidth || height > options.maxHeight)) return picked;
  const factor = Math.min(options.maxWidth / width, options.maxHeight / height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * factor));
  canvas.height = Math.max(1, Math.round(height * factor));
  const context = canvas.getContext('2d');
  if (!context) return picked;
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality),
  );
  if (!blob) return picked;
  return { uri: URL.createObjectURL(blob), mimeType: 'image/jpeg' };
}
