import { useState } from 'react';

import { useAppScope } from '@/core/state/AppScope';
import { useMountedRef, usePage } from '@/core/navigation/navigation';
import { AppLogger } from '@/core/config/AppLogger';
import { showErrorToast } from '@/core/ui/toasts';
import { pickProfilePhoto } from './pickProfilePhoto';
import { readProfileNotifier } from './ProfileNotifier';

const logger = new AppLogger('AvatarUpload');

export interface AvatarUpload {
  readonly avatarUrl: string | null;
  readonly uploading: boolean;
  readonly onPickPhoto: () => Promise<void>;
}

/**
 * The avatar handler of a profile screen: pick a picture, upload it, show it. A failed upload
 * (a refusal, or an answer that names no picture) shows its text; a refused picker shows nothing.
 * No toast for a success.
 */
export function useAvatarUpload(initialUrl: string | null): AvatarUpload {
  const page = usePage();
  const scope = useAppScope();
  const mounted = useMountedRef();
  const [avatarUrl, setAvatarUrl] = useState(initialUrl);
  const [uploading, setUploading] = useState(false);

  const onPickPhoto = async () => {
    try {
      const file = await pickProfilePhoto();
      if (!file) return;
      setUploading(true);
      const result = await readProfileNotifier(scope).uploadPhoto(file);
      if (!mounted.current) return;
      if (result.message !== null) showErrorToast(page, result.message);
      else if (result.url !== null) setAvatarUrl(result.url);
    } catch (error) {
      logger.log(`Exception ${String(error)}`);
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  return { avatarUrl, uploading, onPickPhoto };
}
