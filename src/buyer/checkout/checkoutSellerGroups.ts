import type { CartItem } from '@/core/models/CartItem';
import type { DeliveryQuote } from '@/core/models/DeliveryQuote';

/** One block of the checkout page: a seller's items with the charge of one quote line. */
export interface CheckoutSellerGroup {
  readonly charge: number;
  readonly items: readonly CartItem[];
  readonly sellerLocation: string;
  readonly sellerName: string;
}

/**
 * One group per quote line that has items in the cart, in quote order; each holds all of that
 * seller's items in cart order. Items of a seller without a quote line are in no group.
 */
export function checkoutSellerGroups(
  items: readonly CartItem[],
  quote: DeliveryQuote,
): CheckoutSellerGroup[] {
  const groups: CheckoutSellerGroup[] = [];
  for (const line of quote.deliveryCharges) {
    const own = items.filter((item) => item.sellerUlid === line.sellerUlid);
    if (own.length === 0) continue;
    groups.push({
      charge: line.charge,
      items: own,
      sellerLocation: own[0].sellerLocation ?? '',
      sellerName: own[0].sellerName ?? '',
    });
  }
  return groups;
}
