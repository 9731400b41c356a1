import { OrderLine } from './OrderLine';
import { listEquals } from './json';
import { listOrEmpty, optionalText, recordOf, text, type RecordFields } from './recordFields';

/** The part of an order that one seller delivers. */
export interface OrderSellerGroup {
  readonly sellerUlid: string;
  readonly sellerName: string;
  /** An amount as the server writes it. */
  readonly sellerDeliveryCharge: string;
  readonly sellerAddress: string;
  /** The logistics company, when one is assigned. */
  readonly dispatcher: string | null;
  readonly orders: readonly OrderLine[];
}

const fields: RecordFields<OrderSellerGroup> = {
  sellerUlid: text('seller_ulid'),
  sellerName: text('seller_name'),
  sellerDeliveryCharge: text('seller_delivery_charge'),
  sellerAddress: text('seller_address'),
  dispatcher: optionalText('dispatcher'),
  orders: listOrEmpty('orders', OrderLine.fromJson, OrderLine.toJson),
};

const record = recordOf('OrderSellerGroup', fields);

export const OrderSellerGroup = {
  fromJson: record.fromJson,
  toJson: record.toJson,

  /** The lines alone decide, and lines are only equal to themselves. */
  equals(a: OrderSellerGroup, b: OrderSellerGroup): boolean {
    return listEquals(a.orders, b.orders);
  },
};
