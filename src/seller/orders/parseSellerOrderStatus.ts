import { SellerOrderStatus } from '@/core/models/enums';

/**
 * A seller's view of an order line's status: any text with "cancel" is cancelled, exactly
 * "dispatched" awaits pickup, exactly "completed" (a delivered order) is complete, anything
 * else is a new order. Letter case does not count.
 */
export function parseSellerOrderStatus(text: string): SellerOrderStatus {
  const status = text.toLowerCase();
  if (status.includes('cancel')) return SellerOrderStatus.cancelled;
  if (status === 'dispatched') return SellerOrderStatus.pendingDelivery;
  if (status === 'completed') return SellerOrderStatus.completed;
  return SellerOrderStatus.newOrder;
}
