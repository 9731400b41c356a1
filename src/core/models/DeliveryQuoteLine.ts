import { asJsonObject, readAmount, readText, readUntyped } from './json';

/** The charge of one seller of the cart. No value equality. */
export interface DeliveryQuoteLine {
  readonly sellerUlid: string;
  readonly charge: number;
  readonly productUlid: unknown;
}

export const DeliveryQuoteLine = {
  fromJson(value: unknown): DeliveryQuoteLine {
    const json = asJsonObject(value, 'DeliveryQuoteLine');
    return {
      sellerUlid: readText(json, 'seller_ulid'),
      charge: readAmount(json, 'charge'),
      productUlid: readUntyped(json, 'product_ulid'),
    };
  },

  toJson(l: DeliveryQuoteLine): Record<string, unknown> {
    return { seller_ulid: l.sellerUlid, charge: l.charge, product_ulid: l.productUlid };
  },
};
