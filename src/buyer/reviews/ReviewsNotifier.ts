import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { ReviewItem } from '@/core/models/ReviewItem';
import {
  DataResult,
  ErrorResult,
  MessageResult,
  userMessageFor,
  userTexts,
  type ApiResult,
} from '@/core/network/ApiResult';
import { productServiceProvider } from '@/core/network/ProductService';
import { keptForTheRun } from '@/core/state/queryDefaults';

export const reviewsQueryKey = ['reviewsProvider'] as const;

/** Every review is sent with the full rating; the dialog offers no choice of it. */
export const reviewRating = 5;

export const reviewTexts = {
  added: 'Review added Successfully',
  failed: 'An error occurres processing this request please try again',
} as const;

export interface ReviewSubmission {
  readonly message: string | null;
  readonly success: boolean;
}

/** The text shown for a review's answer. */
export function reviewResultText(result: ApiResult): string {
  if (result instanceof MessageResult || result instanceof ErrorResult) return userMessageFor(result);
  return userTexts.unexpectedData;
}

/** The buyer's reviews on the server, and the submission of a new one. */
export class ReviewsNotifier {
  static readonly logger = new AppLogger('ReviewsNotifier');

  constructor(private readonly scope: AppScope) {}

  private get service() {
    return this.scope.read(productServiceProvider);
  }

  /** Read only if something watches it; a failure is an empty list, never an error. */
  readonly queryOptions = {
    queryKey: reviewsQueryKey,
    queryFn: () => this.build(),
    ...keptForTheRun,
  };

  private async build(): Promise<ReviewItem[]> {
    try {
      const result = await this.service.fetchReviews();
      if (result.success && result instanceof DataResult && Array.isArray(result.data))
        return ReviewItem.listFromJson(result.data);
    } catch (error) {
      ReviewsNotifier.logger.log(`fetchReviews: ${String(error)}`);
    }
    return [];
  }

  /** Sends the rating without waiting for it, then the review, whose answer decides. */
  async submitReview(productUlid: string, comment: string): Promise<ReviewSubmission> {
    try {
      this.service
        .addRating({ rating: reviewRating, product_ulid: productUlid })
        .catch((error: unknown) => ReviewsNotifier.logger.log(`addRating: ${String(error)}`));
      const result = await this.service.addReview({ review: comment, product_ulid: productUlid });
      // Any accepted review is told as added, whatever the body of the answer.
      if (result.success) {
        void this.scope.queryClient.invalidateQueries({ queryKey: reviewsQueryKey });
        return { message: reviewTexts.added, success: true };
      }
      return { message: reviewResultText(result), success: result.success };
    } catch (error) {
      ReviewsNotifier.logger.log(`submitReview: ${String(error)}`);
      return { message: reviewTexts.failed, success: false };
    }
  }
}

export const reviewsProvider = scopeProvider('reviewsProvider', (scope) => new ReviewsNotifier(scope));
