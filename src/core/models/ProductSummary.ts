import { amount, count, imageUrl, recordOf, text, untyped, type RecordFields } from './recordFields';
import { productHead, type ProductHead } from './sharedFields';

/** An item of a product list. */
export interface ProductSummary extends ProductHead {
  /** Whatever the server sends. */
  readonly category: unknown;
  readonly imagePath: string;
  /** A percentage; 0 when missing. */
  readonly discount: number;
  readonly ratingsAvg: string;
  /** The stock. */
  readonly quantity: number;
}

const fields: RecordFields<ProductSummary> = {
  ...productHead,
  category: untyped('category'),
  imagePath: imageUrl('imagePath'),
  discount: amount('discount'),
  ratingsAvg: text('ratings_avg'),
  quantity: count('quantity', 0),
};

const record = recordOf('ProductSummary', fields, { omitted: ['quantity'] });

export const ProductSummary = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,

  /** The stock is not written. */
  toJson: record.toJson,
  equals: record.equals,
};
