import { asJsonObject, readAmount, readImageUrl, readInt, readText, readUntyped } from './json';

/** One product of a dispatcher's order; the seller fields come as the server sends them. */
export interface DispatchOrderLine {
  readonly ulid: string;
  readonly price: number;
  readonly quantity: number;
  readonly discount: number;
  readonly status: string;
  readonly imagePath: string;
  readonly createdAt: string;
  readonly orderCode: string;
  readonly name: unknown;
  readonly productUlid: unknown;
  readonly productName: unknown;
  readonly sellerName: unknown;
  readonly sellerLocation: unknown;
  readonly sellerState: unknown;
  readonly sellerAddress: unknown;
}

export const DispatchOrderLine = {
  fromJson(value: unknown): DispatchOrderLine {
    const json = asJsonObject(value, 'DispatchOrderLine');
    return {
      ulid: readText(json, 'ulid'),
      price: readAmount(json, 'price'),
      quantity: readInt(json, 'quantity'),
      discount: readAmount(json, 'discount'),
      status: readText(json, 'status'),
      imagePath: readImageUrl(json, 'imagePath'),
      createdAt: readText(json, 'created_at'),
      orderCode: readText(json, 'order_code'),
      name: readUntyped(json, 'name'),
      productUlid: readUntyped(json, 'product_ulid'),
      productName: readUntyped(json, 'product_name'),
      sellerName: readUntyped(json, 'seller_name'),
      sellerLocation: readUntyped(json, 'seller_location'),
      sellerState: readUntyped(json, 'seller_state'),
      sellerAddress: readUntyped(json, 'seller_address'),
    };
  },

  toJson(l: DispatchOrderLine): Record<string, unknown> {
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
      seller_name: l.sellerName,
      seller_location: l.sellerLocation,
      seller_state: l.sellerState,
      seller_address: l.sellerAddress,
    };
  },

  /** A line is identified by its ulid and order code. */
  equals(a: DispatchOrderLine, b: DispatchOrderLine): boolean {
    return a.ulid === b.ulid && a.orderCode === b.orderCode;
  },
};
