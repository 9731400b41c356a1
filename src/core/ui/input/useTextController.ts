import { useEffect, useState } from 'react';

import { TextController } from './TextController';

/** A text controller owned by the calling component: created on mount, disposed on unmount. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
