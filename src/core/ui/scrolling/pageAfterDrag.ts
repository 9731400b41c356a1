export interface PagedDrag {
  /** Scroll offset when the drag began. */
  readonly startOffset: number;
  /** Scroll offset when it ended. */
  readonly offset: number;
  readonly pageWidth: number;
  readonly pageCount: number;
  /** Speed of the scroll offset at release, in pixels per millisecond (positive: forwards). */
  readonly velocity: number;
}

// As a finger's swipe: a fifth of a page, or a flick, turns the page.
const turnShare = 0.2;
const flickSpeed = 0.3;

/** The page a paged list settles on after a mouse drag, as after a finger's swipe. */
export function pageAfterDrag({ startOffset, offset, pageWidth, pageCount, velocity }: PagedDrag): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  const startPage = Math.round(startOffset / pageWidth);
  const moved = offset - startOffset;
  const nearest = Math.round(offset / pageWidth);
  const turned = Math.abs(moved) >= pageWidth * turnShare || Math.sign(moved) * velocity >= flickSpeed;
  let page = nearest;
  if (turned && moved !== 0) {
    const direction = Math.sign(moved);
    // At least one page in the drag's direction, never back against it.
    page = direction > 0 ? Math.max(nearest, startPage + 1) : Math.min(nearest, startPage - 1);
  }
  return Math.min(pageCount - 1, Math.max(0, page));
}
