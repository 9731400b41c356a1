import type { PageHandle } from '@/core/navigation/navigation';
import { currentScreenScale } from './scale';

/** The logical height of the app's screen (the page handle names the asking screen). */
export function screenHeightOf(_ctx?: PageHandle): number {
  return currentScreenScale().screenHeight;
}
