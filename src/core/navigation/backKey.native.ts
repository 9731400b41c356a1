import { BackHandler } from 'react-native';

import type { BackKeyStack } from './backKey';

export function addBackListener(listener: () => boolean): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

export function addBackKeyRefusal(refuses: () => boolean): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', refuses);
}

export function followBackKeyStack(_stack: BackKeyStack): () => void {
  return () => undefined;
}
