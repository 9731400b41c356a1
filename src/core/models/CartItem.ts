import {
  asJsonObject,
  fieldsEqual,
  listFromJson,
  readAmount,
  readCount,
  readImageUrl,
  readText,
  readTextOr,
} from './json';

/** One product in the server cart. */
export interface CartItem {
  readonly productUlid: string;
  readonly name: string;
  /** The unit price. */
  readonly price: number;
  /** The discount of the line, in naira. */
  readonly discount: number;
  readonly totalPrice: number;
  readonly quantity: number;
  readonly sellerName: string;
  readonly sellerLocation: string;
  readonly sellerUlid: string;
  readonly imagePath: string;
}

const compared: readonly (keyof CartItem)[] = [
  'productUlid',
  'name',
  'price',
  'quantity',
  'imagePath',
  'sellerName',
  'discount',
  'sellerLocation',
  'sellerUlid',
];

export const CartItem = {
  fromJson(value: unknown): CartItem {
    const json = asJsonObject(value, 'CartItem');
    return {
      productUlid: readText(json, 'product_ulid'),
      name: readTextOr(json, 'name', ''),
      price: readAmount(json, 'price'),
      discount: readAmount(json, 'discount'),
      totalPrice: readAmount(json, 'total_price'),
      quantity: readCount(json, 'quantity', 1),
      sellerName: readText(json, 'seller_name'),
      sellerLocation: readTextOr(json, 'seller_location', ''),
      sellerUlid: readText(json, 'seller_ulid'),
      imagePath: readImageUrl(json, 'imagePath'),
    };
  },

  listFromJson(value: unknown): CartItem[] {
    return listFromJson(value, CartItem.fromJson, 'CartItem list');
  },

  /** Written under `ulid`; the line total is not written. */
  toJson(i: CartItem): Record<string, unknown> {
    return {
      ulid: i.productUlid,
      name: i.name,
      price: i.price,
      discount: i.discount,
      seller_name: i.sellerName,
      seller_location: i.sellerLocation,
      seller_ulid: i.sellerUlid,
      quantity: i.quantity,
      imagePath: i.imagePath,
    };
  },

  /** The line total plays no part. */
  equals(a: CartItem, b: CartItem): boolean {
    return fieldsEqual(a, b, compared);
  },
};
