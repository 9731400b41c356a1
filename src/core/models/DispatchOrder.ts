import { DispatchOrderLine } from './DispatchOrderLine';
import { fieldsEqual, listEquals } from './json';
import { list, recordOf, text, type RecordFields } from './recordFields';
import { dispatchOrderHead, type DispatchOrderHead } from './sharedFields';

/** One order of the dispatcher. */
export interface DispatchOrder extends DispatchOrderHead {
  /** Taken as sent: here a placeholder text is a tracking number like any other. */
  readonly trackingNumber: string | null;
  readonly comment: string;
  readonly buyerState: string;
  readonly buyerAddress: string;
  readonly orders: readonly DispatchOrderLine[];
}

const fields: RecordFields<DispatchOrder> = {
  ...dispatchOrderHead,
  comment: text('comment'),
  buyerState: text('buyer_state'),
  buyerAddress: text('buyer_address'),
  orders: list('orders', DispatchOrderLine.fromJson, DispatchOrderLine.toJson),
};

/** The buyer's address and state are not written. */
const record = recordOf('DispatchOrder', fields, {
  written: [
    'entity',
    'ulid',
    'trackingNumber',
    'createdAt',
    'totalItems',
    'status',
    'sellerName',
    'comment',
    'orders',
  ],
});

const compared = record.names.filter((name) => name !== 'orders');

export const DispatchOrder = {
  fromJson: record.fromJson,
  toJson: record.toJson,

  equals(a: DispatchOrder, b: DispatchOrder): boolean {
    return fieldsEqual(a, b, compared) && listEquals(a.orders, b.orders, DispatchOrderLine.equals);
  },
};
