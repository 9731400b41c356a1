import { recordOf, text, untyped, type RecordFields } from './recordFields';
import { orderLineHead, type OrderLineHead } from './sharedFields';

/** One product of a dispatcher's order; the seller fields come as the server sends them. */
export interface DispatchOrderLine extends OrderLineHead {
  readonly ulid: string;
  readonly orderCode: string;
  readonly name: unknown;
  readonly productUlid: unknown;
  readonly productName: unknown;
  readonly sellerName: unknown;
  readonly sellerLocation: unknown;
  readonly sellerState: unknown;
  readonly sellerAddress: unknown;
}

const fields: RecordFields<DispatchOrderLine> = {
  ulid: text('ulid'),
  ...orderLineHead,
  orderCode: text('order_code'),
  name: untyped('name'),
  productUlid: untyped('product_ulid'),
  productName: untyped('product_name'),
  sellerName: untyped('seller_name'),
  sellerLocation: untyped('seller_location'),
  sellerState: untyped('seller_state'),
  sellerAddress: untyped('seller_address'),
};

const record = recordOf('DispatchOrderLine', fields);

export const DispatchOrderLine = {
  fromJson: record.fromJson,
  toJson: record.toJson,

  /** A line is identified by its ulid and order code. */
  equals(a: DispatchOrderLine, b: DispatchOrderLine): boolean {
    return a.ulid === b.ulid && a.orderCode === b.orderCode;
  },
};
