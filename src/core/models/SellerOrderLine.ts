import { asJsonObject, fieldsEqual, readAmount, readImageUrl, readInt, readText } from './json';

/** One product of a seller's order item. */
export interface SellerOrderLine {
  readonly orderItemUlid: string;
  readonly price: number;
  readonly quantity: number;
  readonly discount: number;
  /** As the server writes it; the seller's screens parse it into a `SellerOrderStatus`. */
  readonly status: string;
  readonly imagePath: string;
  readonly createdAt: string;
  readonly productUlid: string;
  readonly productName: string;
}

const compared: readonly (keyof SellerOrderLine)[] = [
  'orderItemUlid',
  'price',
  'quantity',
  'discount',
  'status',
  'imagePath',
  'createdAt',
  'productUlid',
  'productName',
];

export const SellerOrderLine = {
  fromJson(value: unknown): SellerOrderLine {
    const json = asJsonObject(value, 'SellerOrderLine');
    return {
      orderItemUlid: readText(json, 'order_item_ulid'),
      price: readAmount(json, 'price'),
      quantity: readInt(json, 'quantity'),
      discount: readAmount(json, 'discount'),
      status: readText(json, 'status'),
      imagePath: readImageUrl(json, 'imagePath'),
      createdAt: readText(json, 'created_at'),
      productUlid: readText(json, 'product_ulid'),
      productName: readText(json, 'product_name'),
    };
  },

  toJson(l: SellerOrderLine): Record<string, unknown> {
    return {
      order_item_ulid: l.orderItemUlid,
      price: l.price,
      quantity: l.quantity,
      discount: l.discount,
      status: l.status,
      imagePath: l.imagePath,
      created_at: l.createdAt,
      product_ulid: l.productUlid,
      product_name: l.productName,
    };
  },

  equals(a: SellerOrderLine, b: SellerOrderLine): boolean {
    return fieldsEqual(a, b, compared);
  },
};
