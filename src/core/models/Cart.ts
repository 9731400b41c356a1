import { CartItem } from './CartItem';
import { fieldsEqual, listEquals } from './json';
import { listOrEmpty, recordOf, text, textOr, type RecordFields } from './recordFields';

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

const fields: RecordFields<Cart> = {
  entity: text('entity'),
  ulid: text('ulid'),
  cartTotal: text('cart_total'),
  totalDiscount: textOr('total_discount', '0'),
  total: text('total'),
  cart: listOrEmpty('cart', CartItem.fromJson, CartItem.toJson),
  status: textOr('status', ''),
};

const record = recordOf('Cart', fields);

const compared = record.names.filter((name) => name !== 'cart');

export const Cart = {
  fromJson: record.fromJson,
  toJson: record.toJson,

  equals(a: Cart, b: Cart): boolean {
    return fieldsEqual(a, b, compared) && listEquals(a.cart, b.cart, CartItem.equals);
  },
};
