import type { PageHandle } from '@/core/navigation/navigation';
import { currentScreenScale } from './scale';

/** The logical width of the app's screen (the page handle names the asking screen). */
export function screenWidthOf(_ctx?: PageHandle): number {
  return currentScreenScale().screenWidth;
}
