import type { ReactElement } from 'react';

import type { ProductSummary } from '@/core/models/ProductSummary';

/** Design gaps between the cards of the two-per-row grid. */
export const gridGapAcross = 20;
export const gridGapDown = 27;

export interface ProductGridProps {
  products: readonly ProductSummary[];
  /** Scrolls with the grid above the first row. */
  header?: ReactElement | null;
  /** Below the last row (the loading indicator while the list loads). */
  footer?: ReactElement | null;
  sidePadding: number;
  verticalPadding: number;
  testID?: string;
}
