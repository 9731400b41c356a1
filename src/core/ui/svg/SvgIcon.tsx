import type { ImageStyle, StyleProp } from 'react-native';

import { assetSize, assetSource } from '@/core/ui/pictures/assets';
import { VectorPicture } from './VectorPicture';

interface Props {
  /** An asset path such as "assets/svgs/x.svg". */
  path: string;
  /** Width and height at once. */
  size?: number;
  width?: number;
  height?: number;
  /** Every drawn pixel takes this colour (source-in tint). */
  color?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The box a picture takes: both sides when given; one side and the drawing's proportions; or the
 * drawing's own size.
 */
export function boxFor(
  drawing: { width: number; height: number } | null,
  width: number | undefined,
  height: number | undefined,
): { width?: number; height?: number; aspectRatio?: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  const ratio = drawing ? drawing.width / drawing.height : 1;
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  return drawing ?? {};
}

/** A vector asset scaled to fit its box, centred, optionally tinted in one colour. */
export function SvgIcon({ path, size, width, height, color, style, testID }: Props) {
  const box = boxFor(assetSize(path), width ?? size, height ?? size);
  return (
    <VectorPicture
      source={assetSource(path)}
      style={[box, style]}
      tintColor={color ?? null}
      testID={testID}
    />
  );
}
