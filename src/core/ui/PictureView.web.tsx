import { Image } from 'react-native';

import type { PictureViewProps } from './PictureView.types';

// The browser draws every format, tints through react-native-web's filter, and caches downloads
// itself, so the web build goes without expo-image.
export function PictureView({ fit, tintColor, onProgress: _onProgress, ...props }: PictureViewProps) {
  return (
    <Image {...props} resizeMode={fit === 'fill' ? 'stretch' : fit} tintColor={tintColor ?? undefined} />
  );
}
