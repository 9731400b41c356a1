// The platform layers PickerMap.native.tsx and PickerMap.web.tsx share this shape.
import type { ReactElement } from 'react';

import type { PickerMapProps } from './PickerMap.types';

export function PickerMap(props: PickerMapProps): ReactElement;
