import type { PageHandle } from '@/core/navigation/navigation';
import {
  ImagePickerPlatformError,
  NotAPictureError,
  pickGalleryImages,
} from '@/core/media/pickGalleryImages';
import type { PickedImageFile } from '@/core/models/ProductForm';
import { showErrorToast } from '@/core/ui/feedback/toasts';

/** A product has at most this many pictures. */
export const maxProductImages = 5;
export const pictureLimits = { maxWidth: 500, maxHeight: 500, quality: 0.5 } as const;
export const grantPermissionsText = 'Please open app settings and grant persmissions';

/**
 * Pictures for the free slots of a product (5 minus those it has): several at once while more
 * than one slot is free, else one. A refusal of the platform, or a file that is not a picture,
 * is shown as an error toast; any failure gives no pictures.
 */
export async function pickProductImages(page: PageHandle, pictureCount: number): Promise<PickedImageFile[]> {
  const freeSlots = maxProductImages - pictureCount;
  try {
    return await pickGalleryImages({ limit: freeSlots > 1 ? freeSlots : 1, ...pictureLimits });
  } catch (error) {
    if (error instanceof ImagePickerPlatformError && page.isMounted()) {
      showErrorToast(page, error.platformMessage ?? grantPermissionsText);
    }
    if (error instanceof NotAPictureError && page.isMounted()) showErrorToast(page, error.message);
    return [];
  }
}
