import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { pageAfterDrag } from './pageAfterDrag';
import type { MouseDragScrollOptions } from './useMouseDragScroll';

// A press that moves less than this is a click, not a drag.
const dragThreshold = 4;
// Release speed is measured over the last moments of the drag.
const speedWindowMs = 100;

interface Sample {
  readonly offset: number;
  readonly time: number;
}

/** The web form: a mouse drag moves the scroll offset; a paging list then settles on a page. */
export function useMouseDragScroll(
  ref: RefObject<ScrollView | null>,
  { paging = false }: MouseDragScrollOptions = {},
): void {
  useEffect(() => {
    const scrollView = ref.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null;
    const node = scrollView?.getScrollableNode?.();
    if (!node) return undefined;

    let drag: { pointerId: number; startX: number; startOffset: number; moved: boolean } | null = null;
    let samples: Sample[] = [];
    let restoreTimer: ReturnType<typeof setTimeout> | undefined;

    const restoreSnap = () => {
      clearTimeout(restoreTimer);
      node.style.scrollSnapType = '';
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startOffset: node.scrollLeft,
        moved: false,
      };
      samples = [{ offset: node.scrollLeft, time: event.timeStamp }];
    };

    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved) {
        if (Math.abs(dx) < dragThreshold) return;
        drag.moved = true;
        restoreSnap();
        // Snapping would pull the list back while it follows the mouse.
        node.style.scrollSnapType = 'none';
        node.style.cursor = 'grabbing';
        node.style.userSelect = 'none';
        node.setPointerCapture(event.pointerId);
      }
      event.preventDefault();
      node.scrollLeft = drag.startOffset - dx;
      samples.push({ offset: node.scrollLeft, time: event.timeStamp });
      samples = samples.filter((s) => event.timeStamp - s.time <= speedWindowMs);
    };

    const endDrag = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const ended = drag;
      drag = null;
      if (!ended.moved) return;
      node.style.cursor = '';
      node.style.userSelect = '';
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      // The click that ends a drag is no tap on what lies under the mouse.
      const swallowClick = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);

      if (!paging) {
        restoreSnap();
        return;
      }
      const first = samples[0];
      const elapsed = event.timeStamp - first.time;
      const velocity = elapsed > 0 ? (node.scrollLeft - first.offset) / elapsed : 0;
      const pageWidth = node.clientWidth;
      const page = pageAfterDrag({
        startOffset: ended.startOffset,
        offset: node.scrollLeft,
        pageWidth,
        pageCount: pageWidth > 0 ? Math.round(node.scrollWidth / pageWidth) : 0,
        velocity,
      });
      // The element's own scrollTo: the ScrollView puts its own, of another shape, on the node.
      const scrollTo = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;
      scrollTo.call(node, { left: page * pageWidth, behavior: 'smooth' });
      // Snapping comes back once the list has settled on the page.
      node.addEventListener('scrollend', restoreSnap, { once: true });
      restoreTimer = setTimeout(restoreSnap, 800);
    };

    // A picture's own drag-and-drop would take the pointer away from the list.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', endDrag);
    node.addEventListener('pointercancel', endDrag);
    return () => {
      clearTimeout(restoreTimer);
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', endDrag);
      node.removeEventListener('pointercancel', endDrag);
      node.removeEventListener('scrollend', restoreSnap);
    };
  }, [ref, paging]);
}
