import { CartItem } from './CartItem';
import { asJsonObject, listEquals, readListOrEmpty, readText, readTextOr } from './json';

/** The buyer's server cart; its amounts are texts as the server sends them. */
export interface Cart {
  readonly entity: string;
  /** Sent as `cart_ulid` by the delivery quote and the checkout. */
  readonly ulid: string;
  readonly cartTotal: string;
  readonly totalDiscount: string;
  readonly total: string;
  readonly cart: readonly CartItem[];
  /** "checkout" while the cart is being paid; empty when not sent. */
  readonly status: string;
}

export const Cart = {
  fromJson(value: unknown): Cart {
    const json = asJsonObject(value, 'Cart');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      cartTotal: readText(json, 'cart_total'),
      totalDiscount: readTextOr(json, 'total_discount', '0'),
      total: readText(json, 'total'),
      cart: readListOrEmpty(json, 'cart', CartItem.fromJson),
      status: readTextOr(json, 'status', ''),
    };
  },

  toJson(c: Cart): Record<string, unknown> {
    return {
      entity: c.entity,
      ulid: c.ulid,
      cart_total: c.cartTotal,
      total_discount: c.totalDiscount,
      total: c.total,
      cart: c.cart.map(CartItem.toJson),
      status: c.status,
    };
  },

  equals(a: Cart, b: Cart): boolean {
    return (
      a.entity === b.entity &&
      a.ulid === b.ulid &&
      a.cartTotal === b.cartTotal &&
      a.totalDiscount === b.totalDiscount &&
      a.total === b.total &&
      a.status === b.status &&
      listEquals(a.cart, b.cart, CartItem.equals)
    );
  },
};
