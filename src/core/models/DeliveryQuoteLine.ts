import { amount, recordOf, text, untyped } from './recordFields';

/** The charge of one seller of the cart. No value equality. */
export interface DeliveryQuoteLine {
  readonly sellerUlid: string;
  readonly charge: number;
  readonly productUlid: unknown;
}

const record = recordOf<DeliveryQuoteLine>('DeliveryQuoteLine', {
  sellerUlid: text('seller_ulid'),
  charge: amount('charge'),
  productUlid: untyped('product_ulid'),
});

export const DeliveryQuoteLine = {
  fromJson: record.fromJson,
  toJson: record.toJson,
};
