import { DispatchOrderLine } from './DispatchOrderLine';
import { asJsonObject, fieldsEqual, listEquals, readInt, readList, readOptionalText, readText } from './json';

/** One order of the dispatcher. */
export interface DispatchOrder {
  readonly entity: string;
  /** Taken as sent: here a placeholder text is a tracking number like any other. */
  readonly trackingNumber: string | null;
  readonly ulid: string;
  readonly createdAt: string;
  readonly totalItems: number;
  readonly status: string;
  readonly sellerName: string;
  readonly comment: string;
  readonly buyerState: string;
  readonly buyerAddress: string;
  readonly orders: readonly DispatchOrderLine[];
}

const compared: readonly (keyof DispatchOrder)[] = [
  'entity',
  'trackingNumber',
  'ulid',
  'createdAt',
  'totalItems',
  'status',
  'sellerName',
  'comment',
  'buyerState',
  'buyerAddress',
];

export const DispatchOrder = {
  fromJson(value: unknown): DispatchOrder {
    const json = asJsonObject(value, 'DispatchOrder');
    return {
      entity: readText(json, 'entity'),
      trackingNumber: readOptionalText(json, 'tracking_number'),
      ulid: readText(json, 'ulid'),
      createdAt: readText(json, 'created_at'),
      totalItems: readInt(json, 'total_items'),
      status: readText(json, 'status'),
      sellerName: readText(json, 'seller_name'),
      comment: readText(json, 'comment'),
      buyerState: readText(json, 'buyer_state'),
      buyerAddress: readText(json, 'buyer_address'),
      orders: readList(json, 'orders', DispatchOrderLine.fromJson),
    };
  },

  /** The buyer's address and state are not written. */
  toJson(o: DispatchOrder): Record<string, unknown> {
    return {
      entity: o.entity,
      ulid: o.ulid,
      tracking_number: o.trackingNumber,
      created_at: o.createdAt,
      total_items: o.totalItems,
      status: o.status,
      seller_name: o.sellerName,
      comment: o.comment,
      orders: o.orders.map(DispatchOrderLine.toJson),
    };
  },

  equals(a: DispatchOrder, b: DispatchOrder): boolean {
    return fieldsEqual(a, b, compared) && listEquals(a.orders, b.orders, DispatchOrderLine.equals);
  },
};
