import {
  asJsonObject,
  fieldsEqual,
  readAmount,
  readCount,
  readImageUrl,
  readList,
  readOptionalInt,
  readOptionalText,
  readText,
} from './json';

/** One product as the buyer sees it. */
export interface ProductDetail {
  readonly entity: string;
  readonly ulid: string;
  readonly name: string;
  readonly price: number;
  readonly description: string;
  readonly category: string | null;
  /** The main picture. */
  readonly imagePath: string;
  /** A percentage; null when the product has no discount. */
  readonly discount: number | null;
  readonly ratingsAvg: string;
  readonly sellerUlid: string;
  readonly sellerName: string;
  /** 0 means free delivery. */
  readonly deliveryCharge: number;
  /** The stock. */
  readonly quantity: number;
  /** The further pictures' URLs, in order. */
  readonly images: readonly string[];
}

const compared: readonly (keyof ProductDetail)[] = [
  'entity',
  'ulid',
  'name',
  'price',
  'description',
  'category',
  'imagePath',
  'discount',
  'ratingsAvg',
  'sellerUlid',
  'sellerName',
  'deliveryCharge',
  'quantity',
];

export const ProductDetail = {
  fromJson(value: unknown): ProductDetail {
    const json = asJsonObject(value, 'ProductDetail');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      name: readText(json, 'name'),
      price: readAmount(json, 'price'),
      description: readText(json, 'description'),
      category: readOptionalText(json, 'category'),
      imagePath: readImageUrl(json, 'imagePath'),
      discount: readOptionalInt(json, 'discount'),
      ratingsAvg: readText(json, 'ratings_avg'),
      sellerUlid: readText(json, 'seller_ulid'),
      sellerName: readText(json, 'seller_name'),
      deliveryCharge: readAmount(json, 'delivery_charge'),
      quantity: readCount(json, 'quantity', 0),
      images: readList(json, 'images', (image) => readImageUrl(image, 'imagePath')),
    };
  },

  /** The further pictures are not written. */
  toJson(p: ProductDetail): Record<string, unknown> {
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
      seller_ulid: p.sellerUlid,
      seller_name: p.sellerName,
      delivery_charge: p.deliveryCharge,
      quantity: p.quantity,
    };
  },

  /** The further pictures play no part. */
  equals(a: ProductDetail, b: ProductDetail): boolean {
    return fieldsEqual(a, b, compared);
  },
};
