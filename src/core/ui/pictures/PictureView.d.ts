// The platform layers PictureView.native.tsx and PictureView.web.tsx share this shape.
import type { ReactElement } from 'react';

import type { PictureViewProps } from './PictureView.types';

export function PictureView(props: PictureViewProps): ReactElement;
