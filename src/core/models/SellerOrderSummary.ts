/*
 * Maps a row of the seller's order list between JSON with snake_case keys and a typed record,
 * through one field table that also serves equality.
 */
import { amount, int, recordOf, text, type RecordFields } from './recordFields';

/** An order item in the seller's list. */
export interface SellerOrderSummary {
  readonly entity: string;
  readonly ulid: string;
  readonly orderCode: string;
  readonly totalItems: number;
  readonly total: number;
  readonly deliveryCharge: number;
  readonly createdAt: string;
}

/**
 * The amount reader takes numeric text, such as '10' for 10, and gives 0 for a missing value.
 */
const fields: RecordFields<SellerOrderSummary> = {
  entity: text('entity'),
  ulid: text('ulid'),
  orderCode: text('order_code'),
  totalItems: int('total_items'),
  total: amount('total'),
  deliveryCharge: amount('delivery_charge'),
  createdAt: text('created_at'),
};

const record = recordOf('SellerOrderSummary', fields);

export const SellerOrderSummary = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,
  toJson: record.toJson,
  equals: record.equals,
};
