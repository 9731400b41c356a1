import { fieldsEqual } from './json';
import { amount, count, imageUrl, recordOf, text, textOr, type RecordFields } from './recordFields';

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

const fields: RecordFields<CartItem> = {
  productUlid: text('product_ulid'),
  name: textOr('name', ''),
  price: amount('price'),
  discount: amount('discount'),
  totalPrice: amount('total_price'),
  quantity: count('quantity', 1),
  sellerName: text('seller_name'),
  sellerLocation: textOr('seller_location', ''),
  sellerUlid: text('seller_ulid'),
  imagePath: imageUrl('imagePath'),
};

const record = recordOf('CartItem', fields);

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
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,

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
