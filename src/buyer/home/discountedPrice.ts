/** A discount percentage as shown: never below 0 and never above 100, whatever the server sent. */
export function shownDiscountPercent(discountPercent: number | null): number {
  return Math.min(100, Math.max(0, discountPercent ?? 0));
}

/**
 * The price after a percentage discount, in real arithmetic; no discount leaves it unchanged. A
 * negative price or a discount outside 0 to 100 from the server never makes a negative price.
 */
export function discountedPrice(price: number, discountPercent: number | null): number {
  const discount = shownDiscountPercent(discountPercent);
  return Math.max(0, price - (discount * price) / 100);
}
