import { createElement } from 'react';

import { ReviewDialog, showReviewDialog } from '@/buyer/reviews/ReviewDialog';
import type { PageHandle } from '@/core/navigation/navigation';

/** "Leave a Review" of a completed order line: the review dialog for the line's product. */
export function openReview(page: PageHandle, productUlid: string): void {
  void showReviewDialog(page, createElement(ReviewDialog, { productUlid }));
}
