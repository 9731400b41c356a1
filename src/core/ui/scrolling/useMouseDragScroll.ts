import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface MouseDragScrollOptions {
  /** The list turns whole pages, as a paging ScrollView does under a finger. */
  readonly paging?: boolean;
}

/**
 * Lets a mouse drag scroll a horizontal ScrollView as a finger's swipe does. Touch screens
 * scroll by themselves, so on Android this does nothing; the web form is useMouseDragScroll.web.ts.
 */
export function useMouseDragScroll(
  _ref: RefObject<ScrollView | null>,
  _options: MouseDragScrollOptions = {},
): void {}
