import { fieldsEqual, readImageUrl } from './json';
import {
  count,
  imageUrl,
  list,
  optionalInt,
  optionalText,
  recordOf,
  text,
  type RecordFields,
} from './recordFields';
import { productHead, productOffer, type ProductHead, type ProductOffer } from './sharedFields';

/** One product as the buyer sees it. */
export interface ProductDetail extends ProductHead, ProductOffer {
  readonly description: string;
  readonly category: string | null;
  /** The main picture. */
  readonly imagePath: string;
  /** A percentage; null when the product has no discount. */
  readonly discount: number | null;
  /** The stock. */
  readonly quantity: number;
  /** The further pictures' URLs, in order. */
  readonly images: readonly string[];
}

const fields: RecordFields<ProductDetail> = {
  ...productHead,
  description: text('description'),
  category: optionalText('category'),
  imagePath: imageUrl('imagePath'),
  discount: optionalInt('discount'),
  ...productOffer,
  quantity: count('quantity', 0),
  images: list('images', (image) => readImageUrl(image, 'imagePath')),
};

const record = recordOf('ProductDetail', fields, { omitted: ['images'] });

export const ProductDetail = {
  fromJson: record.fromJson,

  /** The further pictures are not written. */
  toJson: record.toJson,

  /** The further pictures play no part. */
  equals(a: ProductDetail, b: ProductDetail): boolean {
    return fieldsEqual(a, b, record.written);
  },
};
