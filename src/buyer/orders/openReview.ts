import type { PageHandle } from '@/core/app/navigation';
import { AppLogger } from '@/core/config/AppLogger';

const logger = new AppLogger('OrderSellerGroupCard');

/**
 * "Leave a Review" of a completed order line: opens the review dialog for the line's product
 * (`showReviewDialog` with a `ReviewDialog`) once the reviews screens are part of the app.
 */
export function openReview(_page: PageHandle, productUlid: string): void {
  logger.log(`Review asked for product ${productUlid}`);
}
