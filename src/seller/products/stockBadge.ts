/** The badge of a seller's product card: what its stock says. */
export interface StockBadge {
  readonly text: 'In Stock' | 'Out of Stock';
  readonly inStock: boolean;
}

export function stockBadgeFor(quantity: number): StockBadge {
  return quantity > 0 ? { text: 'In Stock', inStock: true } : { text: 'Out of Stock', inStock: false };
}
