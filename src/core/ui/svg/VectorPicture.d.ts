// The platform layers VectorPicture.native.tsx and VectorPicture.web.tsx share this shape.
import type { ReactElement } from 'react';
import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native';

export interface VectorPictureProps {
  /** A bundled svg asset. */
  readonly source: ImageRequireSource;
  readonly style?: StyleProp<ImageStyle>;
  /** Every drawn pixel takes this colour. */
  readonly tintColor: string | null;
  readonly testID?: string;
}

/** A bundled vector picture scaled to fit its box, centred; not accessible. */
export function VectorPicture(props: VectorPictureProps): ReactElement;
