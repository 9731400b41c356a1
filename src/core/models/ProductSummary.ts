import {
  asJsonObject,
  fieldsEqual,
  listFromJson,
  readAmount,
  readCount,
  readImageUrl,
  readText,
  readUntyped,
} from './json';

/** An item of a product list. */
export interface ProductSummary {
  readonly entity: string;
  readonly ulid: string;
  readonly name: string;
  readonly price: number;
  /** Whatever the server sends. */
  readonly category: unknown;
  readonly imagePath: string;
  /** A percentage; 0 when missing. */
  readonly discount: number;
  readonly ratingsAvg: string;
  /** The stock. */
  readonly quantity: number;
}

const compared: readonly (keyof ProductSummary)[] = [
  'entity',
  'ulid',
  'name',
  'price',
  'category',
  'imagePath',
  'discount',
  'ratingsAvg',
  'quantity',
];

export const ProductSummary = {
  fromJson(value: unknown): ProductSummary {
    const json = asJsonObject(value, 'ProductSummary');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      name: readText(json, 'name'),
      price: readAmount(json, 'price'),
      category: readUntyped(json, 'category'),
      imagePath: readImageUrl(json, 'imagePath'),
      discount: readAmount(json, 'discount'),
      ratingsAvg: readText(json, 'ratings_avg'),
      quantity: readCount(json, 'quantity', 0),
    };
  },

  listFromJson(value: unknown): ProductSummary[] {
    return listFromJson(value, ProductSummary.fromJson, 'ProductSummary list');
  },

  /** The stock is not written. */
  toJson(p: ProductSummary): Record<string, unknown> {
    return {
      entity: p.entity,
      ulid: p.ulid,
      name: p.name,
      price: p.price,
      category: p.category,
      imagePath: p.imagePath,
      discount: p.discount,
      ratings_avg: p.ratingsAvg,
    };
  },

  equals(a: ProductSummary, b: ProductSummary): boolean {
    return fieldsEqual(a, b, compared);
  },
};
