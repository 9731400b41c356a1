import { asJsonObject, fieldsEqual, listFromJson, readAmount, readInt, readText } from './json';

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

const compared: readonly (keyof SellerOrderSummary)[] = [
  'entity',
  'ulid',
  'orderCode',
  'totalItems',
  'total',
  'deliveryCharge',
  'createdAt',
];

export const SellerOrderSummary = {
  fromJson(value: unknown): SellerOrderSummary {
    const json = asJsonObject(value, 'SellerOrderSummary');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      orderCode: readText(json, 'order_code'),
      totalItems: readInt(json, 'total_items'),
      total: readAmount(json, 'total'),
      deliveryCharge: readAmount(json, 'delivery_charge'),
      createdAt: readText(json, 'created_at'),
    };
  },

  listFromJson(value: unknown): SellerOrderSummary[] {
    return listFromJson(value, SellerOrderSummary.fromJson, 'SellerOrderSummary list');
  },

  toJson(o: SellerOrderSummary): Record<string, unknown> {
    return {
      entity: o.entity,
      ulid: o.ulid,
      order_code: o.orderCode,
      total_items: o.totalItems,
      total: o.total,
      delivery_charge: o.deliveryCharge,
      created_at: o.createdAt,
    };
  },

  equals(a: SellerOrderSummary, b: SellerOrderSummary): boolean {
    return fieldsEqual(a, b, compared);
  },
};
