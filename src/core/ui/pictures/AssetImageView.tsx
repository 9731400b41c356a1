import type { ImageStyle, StyleProp } from 'react-native';

import { assetSource } from './assets';
import { PictureView } from './PictureView';
import type { PictureViewProps } from './PictureView.types';

interface Props {
  /** An asset path such as "assets/images/ads.png". */
  path: string;
  fit?: PictureViewProps['fit'];
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A bundled raster picture drawn with the given fit. */
export function AssetImageView({ path, fit = 'contain', style, testID }: Props) {
  return (
    <PictureView source={assetSource(path)} fit={fit} style={style} accessible={false} testID={testID} />
  );
}
