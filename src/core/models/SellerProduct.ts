import {
  asJsonObject,
  fieldsEqual,
  listFromJson,
  readAmount,
  readCount,
  readImageUrl,
  readInt,
  readOptionalInt,
  readText,
  readTextOr,
} from './json';

/** An item of the seller's product list. */
export interface SellerProduct {
  readonly entity: string;
  readonly ulid: string;
  readonly name: string;
  readonly price: number;
  readonly description: string;
  readonly category: string;
  readonly imagePath: string;
  /** A percentage. */
  readonly discount: number;
  readonly ratingsAvg: string;
  readonly categoryId: number;
  readonly discountId: number | null;
  /** The stock. */
  readonly quantity: number;
  readonly sold: number;
}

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
  fromJson(value: unknown): SellerProduct {
    const json = asJsonObject(value, 'SellerProduct');
    return {
      entity: readTextOr(json, 'entity', ''),
      ulid: readText(json, 'ulid'),
      name: readText(json, 'name'),
      price: readAmount(json, 'price'),
      description: readTextOr(json, 'description', ''),
      category: readText(json, 'category'),
      imagePath: readImageUrl(json, 'imagePath'),
      discount: readAmount(json, 'discount'),
      ratingsAvg: readTextOr(json, 'ratings_avg', '0.0'),
      categoryId: readInt(json, 'category_id'),
      discountId: readOptionalInt(json, 'discount_id'),
      quantity: readCount(json, 'quantity', 1),
      sold: readInt(json, 'sold'),
    };
  },

  listFromJson(value: unknown): SellerProduct[] {
    return listFromJson(value, SellerProduct.fromJson, 'SellerProduct list');
  },

  toJson(p: SellerProduct): Record<string, unknown> {
    return {
      entity: p.entity,
      ulid: p.ulid,
      name: p.name,
      price: p.price,
      description: p.description,
      category: p.category,
      imagePath: p.imagePath,
      discount: p.discount,
      ratings_avg: p.ratingsAvg,
      category_id: p.categoryId,
      discount_id: p.discountId,
      quantity: p.quantity,
      sold: p.sold,
    };
  },

  equals(a: SellerProduct, b: SellerProduct): boolean {
    return fieldsEqual(a, b, compared);
  },
};
