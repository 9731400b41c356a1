import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedImageFile } from '@/core/models/ProductForm';
import { ImagePickerPlatformError, NotAPictureError, type GalleryPickOptions } from './galleryPick.types';

// The web form is pickGalleryImages.web.ts: a file chooser and a canvas, without these modules.
export {
  ImagePickerPlatformError,
  NotAPictureError,
  notAPictureText,
  type GalleryPickOptions,
} from './galleryPick.types';

/**
 * Whether the picker gave a picture: its kind and type say image, and it has a size (a file
 * that the browser cannot draw as a picture comes with a size of 0 x 0).
 */
function isPicture(asset: ImagePicker.ImagePickerAsset): boolean {
  if (asset.type != null && asset.type !== 'image') return false;
  if (asset.mimeType != null && !asset.mimeType.startsWith('image/')) return false;
  return !(asset.width === 0 && asset.height === 0);
}

function isPlatformError(error: unknown): error is Error & { code: unknown } {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/**
 * Pictures from the gallery, in the order the picker gives them, each scaled down to fit the
 * limits; a cancelled pick gives none. A refusal of the platform throws `ImagePickerPlatformError`,
 * a file that is not a picture `NotAPictureError`; any other failure throws as it came.
 *
 * The picker is opened before any other wait: on the web the file chooser opens only in the
 * turn of the user's tap.
 */
export async function pickGalleryImages(options: GalleryPickOptions): Promise<PickedImageFile[]> {
  const several = options.limit > 1;
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: several,
      ...(several ? { selectionLimit: options.limit } : {}),
      quality: options.quality,
    });
  } catch (error) {
    if (isPlatformError(error)) {
      throw new ImagePickerPlatformError(error.message.trim() === '' ? null : error.message);
    }
    // The web's file chooser lets any file through and the picker then refuses to read it.
    if (error instanceof Error && error.message.startsWith('Unsupported file type'))
      throw new NotAPictureError();
    throw error;
  }
  if (result.canceled || !result.assets) return [];
  if (!result.assets.every(isPicture)) throw new NotAPictureError();
  const files: PickedImageFile[] = [];
  for (const asset of result.assets) files.push(await fitWithin(asset, options));
  return files;
}

/** The asset as a file, scaled down (keeping its proportions) when it is larger than the limits. */
async function fitWithin(
  asset: ImagePicker.ImagePickerAsset,
  options: GalleryPickOptions,
): Promise<PickedImageFile> {
  const { width, height } = asset;
  const picked: PickedImageFile = {
    uri: asset.uri,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(asset.file ? { file: asset.file } : {}),
  };
  if (!(width > options.maxWidth || height > options.maxHeight)) return picked;
  const factor = Math.min(options.maxWidth / width, options.maxHeight / height);
  const context = ImageManipulator.manipulate(asset.uri).resize({
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, mimeType: 'image/jpeg' };
}
