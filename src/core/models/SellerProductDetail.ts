import { amount, bool, imageUrl, int, list, recordOf, text, type RecordFields } from './recordFields';
import {
  productHead,
  productOffer,
  sellerStock,
  type ProductHead,
  type ProductOffer,
  type SellerStock,
} from './sharedFields';

/** One picture of a seller's product; its id is what deleting the picture sends. */
export interface SellerProductImage {
  readonly id: number;
  readonly imagePath: string;
  readonly status: boolean;
}

/** One product of the seller, as the edit screen fills its form from it. */
export interface SellerProductDetail extends ProductHead, ProductOffer, SellerStock {
  readonly description: string;
  readonly category: string;
  /** The main picture. */
  readonly imagePath: string;
  readonly discount: number;
  readonly discountId: number;
  readonly images: readonly SellerProductImage[];
}

const image = recordOf<SellerProductImage>('SellerProductImage', {
  id: int('id'),
  imagePath: imageUrl('imagePath'),
  status: bool('status'),
});

export const SellerProductImage = {
  fromJson: image.fromJson,
  toJson: image.toJson,
  equals: image.equals,
};

const fields: RecordFields<SellerProductDetail> = {
  ...productHead,
  description: text('description'),
  category: text('category'),
  imagePath: imageUrl('imagePath'),
  discount: amount('discount'),
  ...productOffer,
  ...sellerStock,
  // Required here, unlike in the product list.
  discountId: int('discount_id'),
  images: list('images', SellerProductImage.fromJson, SellerProductImage.toJson),
};

const record = recordOf('SellerProductDetail', fields);

export const SellerProductDetail = {
  fromJson: record.fromJson,
  toJson: record.toJson,
  equals: record.equals,
};
