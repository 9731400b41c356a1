import { pickGalleryImages } from '@/core/media/pickGalleryImages';
import type { PickedImageFile } from '@/core/models/ProductForm';

/**
 * One picture from the gallery at its own size and quality (the browser's file chooser on the
 * web), or null when the user picked nothing. A refused permission throws.
 */
export async function pickProfilePhoto(): Promise<PickedImageFile | null> {
  const [picked] = await pickGalleryImages({
    limit: 1,
    maxWidth: Number.POSITIVE_INFINITY,
    maxHeight: Number.POSITIVE_INFINITY,
    quality: 1,
  });
  return picked ?? null;
}
