import { imageUrl, recordOf, text, type RecordFields } from './recordFields';
import { productHead, type ProductHead } from './sharedFields';

/** An item of the buyer's favourites. */
export interface FavoriteProduct extends ProductHead {
  readonly imagePath: string;
  readonly ratingsAvg: string;
}

const fields: RecordFields<FavoriteProduct> = {
  ...productHead,
  imagePath: imageUrl('imagePath'),
  ratingsAvg: text('ratings_avg'),
};

const record = recordOf('FavoriteProduct', fields);

export const FavoriteProduct = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,
  toJson: record.toJson,

  /** One favourite per product: the ulid alone decides. */
  equals(a: FavoriteProduct, b: FavoriteProduct): boolean {
    return a.ulid === b.ulid;
  },
};
