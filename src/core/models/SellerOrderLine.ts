import { recordOf, text, type RecordFields } from './recordFields';
import { orderLineHead, type OrderLineHead } from './sharedFields';

/** One product of a seller's order item. */
export interface SellerOrderLine extends OrderLineHead {
  readonly orderItemUlid: string;
  /** As the server writes it; the seller's screens parse it into a `SellerOrderStatus`. */
  readonly status: string;
  readonly productUlid: string;
  readonly productName: string;
}

const fields: RecordFields<SellerOrderLine> = {
  orderItemUlid: text('order_item_ulid'),
  ...orderLineHead,
  productUlid: text('product_ulid'),
  productName: text('product_name'),
};

const record = recordOf('SellerOrderLine', fields);

export const SellerOrderLine = {
  fromJson: record.fromJson,
  toJson: record.toJson,
  equals: record.equals,
};
