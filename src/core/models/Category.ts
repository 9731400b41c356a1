import { asJsonObject, listFromJson, readInt, readText } from './json';

/** A product category; its id is what requests send as `category_id`. */
export interface Category {
  readonly ulid: string;
  readonly name: string;
  readonly id: number;
  /** Taken as sent, not repaired. */
  readonly image: string;
}

export const Category = {
  fromJson(value: unknown): Category {
    const json = asJsonObject(value, 'Category');
    return {
      ulid: readText(json, 'ulid'),
      name: readText(json, 'name'),
      id: readInt(json, 'id'),
      image: readText(json, 'image'),
    };
  },

  listFromJson(value: unknown): Category[] {
    return listFromJson(value, Category.fromJson, 'Category list');
  },

  toJson(c: Category): Record<string, unknown> {
    return { ulid: c.ulid, name: c.name, id: c.id, image: c.image };
  },

  /** The image plays no part. */
  equals(a: Category, b: Category): boolean {
    return a.ulid === b.ulid && a.name === b.name && a.id === b.id;
  },
};
