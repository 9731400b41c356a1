import { OrderLine } from './OrderLine';
import { asJsonObject, listEquals, readListOrEmpty, readOptionalText, readText } from './json';

/** The part of an order that one seller delivers. */
export interface OrderSellerGroup {
  readonly sellerUlid: string;
  readonly sellerName: string;
  /** An amount as the server writes it. */
  readonly sellerDeliveryCharge: string;
  readonly sellerAddress: string;
  /** The logistics company, when one is assigned. */
  readonly dispatcher: string | null;
  readonly orders: readonly OrderLine[];
}

export const OrderSellerGroup = {
  fromJson(value: unknown): OrderSellerGroup {
    const json = asJsonObject(value, 'OrderSellerGroup');
    return {
      sellerUlid: readText(json, 'seller_ulid'),
      sellerName: readText(json, 'seller_name'),
      sellerDeliveryCharge: readText(json, 'seller_delivery_charge'),
      sellerAddress: readText(json, 'seller_address'),
      dispatcher: readOptionalText(json, 'dispatcher'),
      orders: readListOrEmpty(json, 'orders', OrderLine.fromJson),
    };
  },

  toJson(g: OrderSellerGroup): Record<string, unknown> {
    return {
      seller_ulid: g.sellerUlid,
      seller_name: g.sellerName,
      seller_delivery_charge: g.sellerDeliveryCharge,
      seller_address: g.sellerAddress,
      dispatcher: g.dispatcher,
      orders: g.orders.map(OrderLine.toJson),
    };
  },

  /** The lines alone decide, and lines are only equal to themselves. */
  equals(a: OrderSellerGroup, b: OrderSellerGroup): boolean {
    return listEquals(a.orders, b.orders);
  },
};
