import { OrderSellerGroup } from './OrderSellerGroup';
import { asJsonObject, listEquals, readAmount, readCount, readList, readText } from './json';

/** One order of the buyer, with one group per seller. */
export interface OrderDetail {
  readonly ulid: string;
  readonly totalItems: number;
  readonly total: number;
  readonly totalDiscount: number;
  readonly deliveryCharge: number;
  readonly createdAt: string;
  readonly orderDetails: readonly OrderSellerGroup[];
}

export const OrderDetail = {
  fromJson(value: unknown): OrderDetail {
    const json = asJsonObject(value, 'OrderDetail');
    return {
      ulid: readText(json, 'ulid'),
      totalItems: readCount(json, 'total_items', 0),
      total: readAmount(json, 'total'),
      totalDiscount: readAmount(json, 'total_discount'),
      deliveryCharge: readAmount(json, 'delivery_charge'),
      createdAt: readText(json, 'created_at'),
      orderDetails: readList(json, 'order_details', OrderSellerGroup.fromJson),
    };
  },

  toJson(o: OrderDetail): Record<string, unknown> {
    return {
      ulid: o.ulid,
      total_items: o.totalItems,
      total: o.total,
      total_discount: o.totalDiscount,
      delivery_charge: o.deliveryCharge,
      created_at: o.createdAt,
      order_details: o.orderDetails.map(OrderSellerGroup.toJson),
    };
  },

  equals(a: OrderDetail, b: OrderDetail): boolean {
    return (
      a.ulid === b.ulid &&
      a.totalItems === b.totalItems &&
      a.total === b.total &&
      a.totalDiscount === b.totalDiscount &&
      a.deliveryCharge === b.deliveryCharge &&
      a.createdAt === b.createdAt &&
      listEquals(a.orderDetails, b.orderDetails, OrderSellerGroup.equals)
    );
  },
};
