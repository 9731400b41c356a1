/** Field groups that several records read alike, each in its order on the wire. */

import { amount, count, imageUrl, int, optionalInt, optionalText, text, type ShapeOf } from './recordFields';

/** How every product record opens. */
export const productHead = {
  entity: text('entity'),
  ulid: text('ulid'),
  name: text('name'),
  price: amount('price'),
};
export type ProductHead = ShapeOf<typeof productHead>;

/** The rating and the seller's offer of one product. */
export const productOffer = {
  ratingsAvg: text('ratings_avg'),
  sellerUlid: text('seller_ulid'),
  sellerName: text('seller_name'),
  /** 0 means free delivery. */
  deliveryCharge: amount('delivery_charge'),
};
export type ProductOffer = ShapeOf<typeof productOffer>;

/** The seller's own numbers of a product: its ids, stock and sales. */
export const sellerStock = {
  categoryId: int('category_id'),
  discountId: optionalInt('discount_id'),
  /** The stock. */
  quantity: count('quantity', 1),
  sold: int('sold'),
};
export type SellerStock = ShapeOf<typeof sellerStock>;

/** One product of an order, as each role's order line reads it. */
export const orderLineHead = {
  price: amount('price'),
  quantity: int('quantity'),
  discount: amount('discount'),
  status: text('status'),
  imagePath: imageUrl('imagePath'),
  createdAt: text('created_at'),
};
export type OrderLineHead = ShapeOf<typeof orderLineHead>;

/** An order's amounts and date, after its item count. */
export const orderTotals = {
  total: amount('total'),
  totalDiscount: amount('total_discount'),
  deliveryCharge: amount('delivery_charge'),
  createdAt: text('created_at'),
};
export type OrderTotals = ShapeOf<typeof orderTotals>;

/** A dispatcher's order, in the list and on its page. */
export const dispatchOrderHead = {
  entity: text('entity'),
  trackingNumber: optionalText('tracking_number'),
  ulid: text('ulid'),
  createdAt: text('created_at'),
  totalItems: int('total_items'),
  status: text('status'),
  sellerName: text('seller_name'),
};
export type DispatchOrderHead = ShapeOf<typeof dispatchOrderHead>;
