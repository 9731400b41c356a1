import { PictureView } from '@/core/ui/pictures/PictureView';
import type { VectorPictureProps } from './VectorPicture';

/** A vector asset drawn as a picture (expo-image on Android, the browser's image on the web). */
export function VectorImage({ source, style, tintColor, testID }: VectorPictureProps) {
  return (
    <PictureView
      source={source}
      style={style}
      fit="contain"
      tintColor={tintColor}
      accessible={false}
      testID={testID}
    />
  );
}
