import { asJsonObject, listFromJson, readAmount, readImageUrl, readText } from './json';

/** An item of the buyer's favourites. */
export interface FavoriteProduct {
  readonly entity: string;
  readonly ulid: string;
  readonly name: string;
  readonly price: number;
  readonly imagePath: string;
  readonly ratingsAvg: string;
}

export const FavoriteProduct = {
  fromJson(value: unknown): FavoriteProduct {
    const json = asJsonObject(value, 'FavoriteProduct');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      name: readText(json, 'name'),
      price: readAmount(json, 'price'),
      imagePath: readImageUrl(json, 'imagePath'),
      ratingsAvg: readText(json, 'ratings_avg'),
    };
  },

  listFromJson(value: unknown): FavoriteProduct[] {
    return listFromJson(value, FavoriteProduct.fromJson, 'FavoriteProduct list');
  },

  toJson(f: FavoriteProduct): Record<string, unknown> {
    return {
      entity: f.entity,
      ulid: f.ulid,
      name: f.name,
      price: f.price,
      imagePath: f.imagePath,
      ratings_avg: f.ratingsAvg,
    };
  },

  /** One favourite per product: the ulid alone decides. */
  equals(a: FavoriteProduct, b: FavoriteProduct): boolean {
    return a.ulid === b.ulid;
  },
};
