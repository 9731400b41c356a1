import { asJsonObject, readAmount, readCount, readImageUrl, readText } from './json';

/** One product of a seller group of an order. No value equality. */
export interface OrderLine {
  readonly ulid: string;
  readonly price: number;
  readonly quantity: number;
  readonly discount: number;
  /** As the server writes it; "completed" (any case) offers a review. */
  readonly status: string;
  readonly imagePath: string;
  readonly createdAt: string;
  readonly orderCode: string;
  readonly name: string;
  /** The product a review is given for. */
  readonly productUlid: string;
  readonly productName: string;
}

export const OrderLine = {
  fromJson(value: unknown): OrderLine {
    const json = asJsonObject(value, 'OrderLine');
    return {
      ulid: readText(json, 'ulid'),
      price: readAmount(json, 'price'),
      quantity: readCount(json, 'quantity', 0),
      discount: readAmount(json, 'discount'),
      status: readText(json, 'status'),
      imagePath: readImageUrl(json, 'imagePath'),
      createdAt: readText(json, 'created_at'),
      orderCode: readText(json, 'order_code'),
      name: readText(json, 'name'),
      productUlid: readText(json, 'product_ulid'),
      productName: readText(json, 'product_name'),
    };
  },

  toJson(l: OrderLine): Record<string, unknown> {
    return {
      ulid: l.ulid,
      price: l.price,
      quantity: l.quantity,
      discount: l.discount,
      status: l.status,
      imagePath: l.imagePath,
      created_at: l.createdAt,
      order_code: l.orderCode,
      name: l.name,
      product_ulid: l.productUlid,
      product_name: l.productName,
    };
  },
};
