import { amount, count, recordOf, text, type RecordFields } from './recordFields';

/** An order in the buyer's list; the order detail screen takes its totals from here. */
export interface OrderSummary {
  readonly entity: string;
  readonly ulid: string;
  /** The code shown to the buyer. */
  readonly orderCode: string;
  readonly totalItems: number;
  readonly deliveryCharge: number;
  readonly totalDiscount: number;
  readonly total: number;
  readonly createdAt: string;
}

const fields: RecordFields<OrderSummary> = {
  entity: text('entity'),
  ulid: text('ulid'),
  orderCode: text('order_code'),
  totalItems: count('total_items', 0),
  deliveryCharge: amount('delivery_charge'),
  totalDiscount: amount('total_discount'),
  total: amount('total'),
  createdAt: text('created_at'),
};

const record = recordOf('OrderSummary', fields);

export const OrderSummary = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,
  toJson: record.toJson,
  equals: record.equals,
};
