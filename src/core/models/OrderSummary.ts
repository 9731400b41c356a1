import { asJsonObject, fieldsEqual, listFromJson, readAmount, readCount, readText } from './json';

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

const compared: readonly (keyof OrderSummary)[] = [
  'entity',
  'ulid',
  'orderCode',
  'totalItems',
  'deliveryCharge',
  'totalDiscount',
  'total',
  'createdAt',
];

export const OrderSummary = {
  fromJson(value: unknown): OrderSummary {
    const json = asJsonObject(value, 'OrderSummary');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      orderCode: readText(json, 'order_code'),
      totalItems: readCount(json, 'total_items', 0),
      deliveryCharge: readAmount(json, 'delivery_charge'),
      totalDiscount: readAmount(json, 'total_discount'),
      total: readAmount(json, 'total'),
      createdAt: readText(json, 'created_at'),
    };
  },

  listFromJson(value: unknown): OrderSummary[] {
    return listFromJson(value, OrderSummary.fromJson, 'OrderSummary list');
  },

  toJson(o: OrderSummary): Record<string, unknown> {
    return {
      entity: o.entity,
      ulid: o.ulid,
      order_code: o.orderCode,
      total_items: o.totalItems,
      delivery_charge: o.deliveryCharge,
      total_discount: o.totalDiscount,
      total: o.total,
      created_at: o.createdAt,
    };
  },

  equals(a: OrderSummary, b: OrderSummary): boolean {
    return fieldsEqual(a, b, compared);
  },
};
