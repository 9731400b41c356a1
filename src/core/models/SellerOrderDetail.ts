import { SellerOrderLine } from './SellerOrderLine';
import {
  asJsonObject,
  fieldsEqual,
  listEquals,
  readAmount,
  readInt,
  readList,
  readOptionalText,
  readText,
  textForm,
  type JsonObject,
} from './json';

/** One order item of the seller; the page's status comes from its first line. */
export interface SellerOrderDetail {
  readonly entity: string;
  readonly ulid: string;
  readonly totalItems: number;
  readonly total: number;
  readonly totalDiscount: number;
  readonly deliveryCharge: number;
  readonly createdAt: string;
  readonly orderCode: string;
  readonly status: string;
  readonly buyerName: string;
  readonly buyerAddress: string;
  readonly buyerState: string;
  /** Null when no logistics company has the order yet. */
  readonly dispatcherName: string | null;
  readonly orders: readonly SellerOrderLine[];
}

const noDispatcher = 'No dispatcher assigned'.toLowerCase();

/** The server writes a placeholder text where no logistics company is assigned. */
function readDispatcherName(json: JsonObject): string | null {
  if (textForm(json.dispatcher_name).toLowerCase() === noDispatcher) return null;
  return readOptionalText(json, 'dispatcher_name');
}

const compared: readonly (keyof SellerOrderDetail)[] = [
  'entity',
  'ulid',
  'totalItems',
  'total',
  'totalDiscount',
  'deliveryCharge',
  'createdAt',
  'orderCode',
  'status',
  'buyerName',
  'buyerAddress',
  'buyerState',
  'dispatcherName',
];

export const SellerOrderDetail = {
  fromJson(value: unknown): SellerOrderDetail {
    const json = asJsonObject(value, 'SellerOrderDetail');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      totalItems: readInt(json, 'total_items'),
      total: readAmount(json, 'total'),
      totalDiscount: readAmount(json, 'total_discount'),
      deliveryCharge: readAmount(json, 'delivery_charge'),
      createdAt: readText(json, 'created_at'),
      orderCode: readText(json, 'order_code'),
      status: readText(json, 'status'),
      buyerName: readText(json, 'buyer_name'),
      buyerAddress: readText(json, 'buyer_address'),
      buyerState: readText(json, 'buyer_state'),
      dispatcherName: readDispatcherName(json),
      orders: readList(json, 'orders', SellerOrderLine.fromJson),
    };
  },

  toJson(o: SellerOrderDetail): Record<string, unknown> {
    return {
      entity: o.entity,
      ulid: o.ulid,
      total_items: o.totalItems,
      total: o.total,
      total_discount: o.totalDiscount,
      delivery_charge: o.deliveryCharge,
      created_at: o.createdAt,
      order_code: o.orderCode,
      status: o.status,
      buyer_name: o.buyerName,
      buyer_address: o.buyerAddress,
      buyer_state: o.buyerState,
      dispatcher_name: o.dispatcherName,
      orders: o.orders.map(SellerOrderLine.toJson),
    };
  },

  equals(a: SellerOrderDetail, b: SellerOrderDetail): boolean {
    return fieldsEqual(a, b, compared) && listEquals(a.orders, b.orders, SellerOrderLine.equals);
  },
};
