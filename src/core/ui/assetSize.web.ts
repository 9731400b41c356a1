import { Asset } from 'expo-asset';

// react-native-web's Image has no resolveAssetSource; the asset registry knows the size.
export function assetSize(source: number): { width?: number; height?: number } | null {
  try {
    const asset = Asset.fromModule(source);
    return { width: asset.width ?? undefined, height: asset.height ?? undefined };
  } catch {
    return null;
  }
}
