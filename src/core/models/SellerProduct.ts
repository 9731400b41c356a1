/*
 * Maps a product of the seller's own list between server JSON and a typed record. One table, built
 * partly from shared field groups, drives reading and writing, while equality uses a shorter list
 * of its own.
 */
import { fieldsEqual } from './json';
import { amount, imageUrl, recordOf, text, textOr, type RecordFields } from './recordFields';
import { productHead, sellerStock, type ProductHead, type SellerStock } from './sharedFields';

/** An item of the seller's product list. */
export interface SellerProduct extends ProductHead, SellerStock {
  readonly description: string;
  readonly category: string;
  readonly imagePath: string;
  /** A percentage. */
  readonly discount: number;
  readonly ratingsAvg: string;
}

/**
 * The entity line must stay below the productHead spread: the later key wins, so its default of ''
 * replaces the shared reader.
 */
const fields: RecordFields<SellerProduct> = {
  ...productHead,
  entity: textOr('entity', ''),
  description: textOr('description', ''),
  category: text('category'),
  imagePath: imageUrl('imagePath'),
  discount: amount('discount'),
  ratingsAvg: textOr('ratings_avg', '0.0'),
  ...sellerStock,
};

const record = recordOf('SellerProduct', fields);

/**
 * Fields missing from this list, such as imagePath, discount and ratingsAvg, may differ between
 * two products that still count as equal.
 */
const compared: readonly (keyof SellerProduct)[] = [
  'entity',
  'ulid',
  'name',
  'price',
  'quantity',
  'description',
  'category',
];

export const SellerProduct = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,
  toJson: record.toJson,

  equals(a: SellerProduct, b: SellerProduct): boolean {
    return fieldsEqual(a, b, compared);
  },
};
