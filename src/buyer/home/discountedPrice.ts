/** The price after a percentage discount, in real arithmetic; no discount leaves it unchanged. */
export function discountedPrice(price: number, discountPercent: number | null): number {
  const discount = discountPercent ?? 0;
  return price - (discount * price) / 100;
}
