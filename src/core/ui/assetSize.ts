import { Image } from 'react-native';

/** The recorded size of a bundled picture, when the bundler recorded one. */
export function assetSize(source: number): { width?: number; height?: number } | null {
  return Image.resolveAssetSource(source) ?? null;
}
