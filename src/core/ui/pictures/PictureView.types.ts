import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture drawn by the platform's image view; the same props on Android and on the web. */
export interface PictureViewProps {
  /** A bundled asset, or `{ uri }` of a downloaded or picked file. */
  readonly source: ImageSourcePropType;
  readonly style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; centred. */
  readonly fit: 'cover' | 'contain' | 'fill';
  /** Every drawn pixel takes this colour. */
  readonly tintColor?: string | null;
  readonly accessible?: boolean;
  readonly testID?: string;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
  /** The bytes downloaded so far and their total, where the platform reports them. */
  readonly onProgress?: (loaded: number, total: number) => void;
}
