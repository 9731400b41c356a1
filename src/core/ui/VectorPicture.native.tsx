import { PictureView } from './PictureView';
import type { VectorPictureProps } from './VectorPicture';

/** expo-image draws the vector assets as it draws every picture. */
export function VectorPicture({ source, style, tintColor, testID }: VectorPictureProps) {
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
