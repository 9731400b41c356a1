import { TextController } from './TextController';
import { useTextController } from './useTextController';

/** Set-up of a screen state that owns exactly one text controller: an empty controller. */
export function initSingleController(): TextController {
  return new TextController();
}

/** Tear-down of such a state: disposes its controller. */
export function disposeSingleController(controller: TextController): void {
  controller.dispose();
}

/** The one text controller of the calling component: empty on mount, disposed on unmount. */
export function useSingleController(): TextController {
  return useTextController('');
}
