import { Image } from 'expo-image';

import type { PictureViewProps } from './PictureView.types';

/** expo-image: it draws the vector assets too, and keeps downloads in its memory and disk cache. */
export function PictureView({ fit, onProgress, ...props }: PictureViewProps) {
  return (
    <Image
      {...props}
      contentFit={fit}
      contentPosition="center"
      cachePolicy="memory-disk"
      onProgress={onProgress ? ({ loaded, total }) => onProgress(loaded, total) : undefined}
    />
  );
}
