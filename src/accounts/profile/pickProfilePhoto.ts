import * as ImagePicker from 'expo-image-picker';

import type { PickedImageFile } from '@/core/models/ProductForm';

/**
 * One picture from the gallery at its own size and quality (the browser's file chooser on the
 * web), or null when the user picked nothing. A refused permission throws.
 */
export async function pickProfilePhoto(): Promise<PickedImageFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, mimeType: asset.mimeType ?? undefined, file: asset.file ?? undefined };
}
