import { PixelRatio } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/**
 * The address react-native-web's image view loads the asset from: the web export's asset module
 * is `{ uri }`; a packager asset id is looked up in the registry, at the scale nearest the screen's.
 */
export function assetUrl(given: unknown): string | null {
  if (typeof given === 'string') return given;
  if (typeof given === 'object' && given !== null && typeof (given as { uri?: unknown }).uri === 'string') {
    return (given as { uri: string }).uri;
  }
  const asset = typeof given === 'number' ? getAssetByID(given) : undefined;
  if (asset === undefined || asset.scales.length === 0) return null;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a));
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}
