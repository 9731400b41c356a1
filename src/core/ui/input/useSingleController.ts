import type { TextController } from './TextController';
import { useTextController } from './useTextController';

/** The one text controller of the calling component: empty on mount, disposed on unmount. */
export function useSingleController(): TextController {
  return useTextController('');
}
