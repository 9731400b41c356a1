import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** Where a scrolled list stands, kept by its screen while the list itself comes and goes. */
export class ScrollPlace {
  private offset = 0;

  get y(): number {
    return this.offset;
  }

  moveTo(y: number): void {
    this.offset = y;
  }
}

/** A place kept for the calling screen's lifetime; it starts at the top. */
export function useScrollPlace(): ScrollPlace {
  const [place] = useState(() => new ScrollPlace());
  return place;
}

/**
 * The props of a vertical ScrollView that follows `place` as it scrolls and, drawn anew (a list
 * shown again after its reload), returns to it once its content is laid out.
 */
export function useKeptScrollPlace(place: ScrollPlace) {
  const ref = useRef<ScrollView>(null);
  const returning = useRef(place.y > 0);
  return {
    ref,
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      place.moveTo(e.nativeEvent.contentOffset.y);
    },
    onContentSizeChange: (_width: number, height: number) => {
      if (!returning.current || height <= 0) return;
      returning.current = false;
      ref.current?.scrollTo({ y: place.y, animated: false });
    },
  };
}
