import { Image } from 'expo-image';
import { type ImageStyle, type StyleProp } from 'react-native';

import { assetSize } from './assetSize';
import { assetSource } from './assets';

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

/** The intrinsic width / height of a bundled picture, when the bundler recorded it. */
function aspectRatioOf(source: number): number | null {
  const resolved = assetSize(source);
  if (!resolved?.width || !resolved?.height) return null;
  return resolved.width / resolved.height;
}

/** The box a picture of the given proportions takes when only one side is given. */
export function boxFor(
  source: number,
  width: number | undefined,
  height: number | undefined,
): { width?: number; height?: number; aspectRatio?: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  const ratio = aspectRatioOf(source);
  if (width !== undefined) return ratio ? { width, height: width / ratio } : { width, aspectRatio: 1 };
  if (height !== undefined) return ratio ? { width: height * ratio, height } : { height, aspectRatio: 1 };
  const resolved = assetSize(source);
  return resolved?.width && resolved?.height ? { width: resolved.width, height: resolved.height } : {};
}

/** A vector asset scaled to fit its box, centred, optionally tinted in one colour. */
export function SvgIcon({ path, size, width, height, color, style, testID }: Props) {
  const source = assetSource(path) as number;
  const box = boxFor(source, width ?? size, height ?? size);
  return (
    <Image
      source={source}
      style={[box, style]}
      contentFit="contain"
      contentPosition="center"
      tintColor={color ?? null}
      accessible={false}
      testID={testID}
    />
  );
}
