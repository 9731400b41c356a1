import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { assetSource } from './assets';

interface Props {
  /** An asset path such as "assets/images/ads.png". */
  path: string;
  fit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
}

/** A bundled raster picture drawn with the given fit. */
export function AssetImageView({ path, fit = 'contain', style }: Props) {
  return <Image source={assetSource(path)} contentFit={fit} style={style} accessible={false} />;
}
