/*
 * Reads one seller order from the server's JSON into a typed record and writes it back, handing
 * the nested lines to SellerOrderLine. One field table drives both directions, while equality is
 * put together here because the lines need their own element-by-element comparison.
 */
import { SellerOrderLine } from './SellerOrderLine';
import { fieldsEqual, listEquals, readOptionalText, textForm, type JsonObject } from './json';
import { field, int, list, recordOf, text, type RecordFields } from './recordFields';
import { orderTotals, type OrderTotals } from './sharedFields';

/** One order item of the seller; the page's status comes from its first line. */
export interface SellerOrderDetail extends OrderTotals {
  readonly entity: string;
  readonly ulid: string;
  readonly totalItems: number;
  readonly orderCode: string;
  readonly status: string;
  readonly buyerName: string;
  readonly buyerAddress: string;
  readonly buyerState: string;
  /** Null when no logistics company has the order yet. */
  readonly dispatcherName: string | null;
  readonly orders: readonly SellerOrderLine[];
}

/**
 * Lower-cased once here because readDispatcherName lower-cases its input too, so capitalisation
 * cannot hide the placeholder.
 */
const noDispatcher = 'No dispatcher assigned'.toLowerCase();

/** The server writes a placeholder text where no logistics company is assigned. */
function readDispatcherName(json: JsonObject, key: string): string | null {
  // This test has to come first: otherwise the placeholder would go on to readOptionalText as an
  // ordinary text and could pass for a company name.
  if (textForm(json[key]).toLowerCase() === noDispatcher) return null;
  return readOptionalText(json, key);
}

const fields: RecordFields<SellerOrderDetail> = {
  entity: text('entity'),
  ulid: text('ulid'),
  totalItems: int('total_items'),
  ...orderTotals,
  orderCode: text('order_code'),
  status: text('status'),
  buyerName: text('buyer_name'),
  buyerAddress: text('buyer_address'),
  buyerState: text('buyer_state'),
  dispatcherName: field('dispatcher_name', readDispatcherName),
  orders: list('orders', SellerOrderLine.fromJson, SellerOrderLine.toJson),
};

const record = recordOf('SellerOrderDetail', fields);

/**
 * Derived from the record's own names, so a field added to the table joins the comparison without
 * a change here.
 */
const compared = record.names.filter((name) => name !== 'orders');

export const SellerOrderDetail = {
  fromJson: record.fromJson,
  toJson: record.toJson,

  equals(a: SellerOrderDetail, b: SellerOrderDetail): boolean {
    return fieldsEqual(a, b, compared) && listEquals(a.orders, b.orders, SellerOrderLine.equals);
  },
};
