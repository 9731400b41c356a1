import { OrderSellerGroup } from './OrderSellerGroup';
import { fieldsEqual, listEquals } from './json';
import { count, list, recordOf, text, type RecordFields } from './recordFields';
import { orderTotals, type OrderTotals } from './sharedFields';

/** One order of the buyer, with one group per seller. */
export interface OrderDetail extends OrderTotals {
  readonly ulid: string;
  readonly totalItems: number;
  readonly orderDetails: readonly OrderSellerGroup[];
}

const fields: RecordFields<OrderDetail> = {
  ulid: text('ulid'),
  totalItems: count('total_items', 0),
  ...orderTotals,
  orderDetails: list('order_details', OrderSellerGroup.fromJson, OrderSellerGroup.toJson),
};

const record = recordOf('OrderDetail', fields);

const compared = record.names.filter((name) => name !== 'orderDetails');

export const OrderDetail = {
  fromJson: record.fromJson,
  toJson: record.toJson,

  equals(a: OrderDetail, b: OrderDetail): boolean {
    return fieldsEqual(a, b, compared) && listEquals(a.orderDetails, b.orderDetails, OrderSellerGroup.equals);
  },
};
