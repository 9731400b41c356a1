import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { atomStartedAtLogin } from '@/core/state/accountData';
import { useAppScope } from '@/core/state/AppScope';
import { useMountedRef, usePage } from '@/core/navigation/navigation';
import { AppLogger } from '@/core/config/AppLogger';
import { NotAPictureError } from '@/core/media/pickGalleryImages';
import { showErrorToast } from '@/core/ui/feedback/toasts';
import { pickProfilePhoto } from './pickProfilePhoto';
import { readProfileNotifier } from './ProfileNotifier';

const logger = new AppLogger('AvatarUpload');

/** The avatar this sign-in uploaded last; every profile screen shows it, those already open too. */
export const uploadedAvatarAtom = atomStartedAtLogin<string | null>(null);

export interface AvatarUpload {
  readonly avatarUrl: string | null;
  readonly uploading: boolean;
  readonly onPickPhoto: () => Promise<void>;
}

/**
 * The avatar handler of a profile screen: pick a picture, upload it, show it. A failed upload
 * (a refusal, or an answer that names no picture) shows its text, so does a file that is not a
 * picture (it is not sent); a refused picker shows nothing. No toast for a success.
 */
export function useAvatarUpload(initialUrl: string | null): AvatarUpload {
  const page = usePage();
  const scope = useAppScope();
  const mounted = useMountedRef();
  const avatarUrl = useAtomValue(uploadedAvatarAtom) ?? initialUrl;
  const [uploading, setUploading] = useState(false);

  const onPickPhoto = async () => {
    try {
      const file = await pickProfilePhoto();
      if (!file) return;
      setUploading(true);
      const result = await readProfileNotifier(scope).uploadPhoto(file);
      if (!mounted.current) return;
      if (result.message !== null) showErrorToast(page, result.message);
      else if (result.url !== null) scope.store.set(uploadedAvatarAtom, result.url);
    } catch (error) {
      logger.log(`Exception ${String(error)}`);
      if (error instanceof NotAPictureError && mounted.current) showErrorToast(page, error.message);
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  return { avatarUrl, uploading, onPickPhoto };
}
