/*
 * Pins how order status texts map to the seller's statuses, one table row per text, including
 * letter case, stray spaces and the empty text.
 */
import { SellerOrderStatus } from '@/core/models/enums';
import { parseSellerOrderStatus } from './parseSellerOrderStatus';

describe('parseSellerOrderStatus', () => {
  // "uncancelled dispatched" is cancelled because the "cancel" search accepts a match inside a
  // word and runs before the exact comparisons. Nothing is trimmed, so "dispatched " with its
  // space falls through to newOrder. In the test names %j prints the text in quotes, which keeps
  // such spaces visible.
  it.each<[string, SellerOrderStatus]>([
    ['cancelled', SellerOrderStatus.cancelled],
    ['Cancelled by customer', SellerOrderStatus.cancelled],
    ['CANCEL', SellerOrderStatus.cancelled],
    ['uncancelled dispatched', SellerOrderStatus.cancelled],
    ['dispatched', SellerOrderStatus.pendingDelivery],
    ['DISPATCHED', SellerOrderStatus.pendingDelivery],
    [' dispatched', SellerOrderStatus.newOrder],
    ['dispatched ', SellerOrderStatus.newOrder],
    // A delivered order's lines read "completed": the order is complete, no pickup is awaited.
    ['completed', SellerOrderStatus.completed],
    ['Completed', SellerOrderStatus.completed],
    ['completed ', SellerOrderStatus.newOrder],
    ['pending', SellerOrderStatus.newOrder],
    ['shipped', SellerOrderStatus.newOrder],
    ['', SellerOrderStatus.newOrder],
  ])('%j is %s', (text, status) => {
    expect(parseSellerOrderStatus(text)).toBe(status);
  });
});
