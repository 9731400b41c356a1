import { count, recordOf, text, type RecordFields } from './recordFields';
import { orderLineHead, type OrderLineHead } from './sharedFields';

/** One product of a seller group of an order. No value equality. */
export interface OrderLine extends OrderLineHead {
  readonly ulid: string;
  /** As the server writes it; "completed" (any case) offers a review. */
  readonly status: string;
  readonly orderCode: string;
  readonly name: string;
  /** The product a review is given for. */
  readonly productUlid: string;
  readonly productName: string;
}

const fields: RecordFields<OrderLine> = {
  ulid: text('ulid'),
  ...orderLineHead,
  quantity: count('quantity', 0),
  orderCode: text('order_code'),
  name: text('name'),
  productUlid: text('product_ulid'),
  productName: text('product_name'),
};

const record = recordOf('OrderLine', fields);

export const OrderLine = {
  fromJson: record.fromJson,
  toJson: record.toJson,
};
