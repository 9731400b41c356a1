import { asJsonObject, fieldsEqual, listFromJson, readImageUrl, readText } from './json';

/** An item of the reviews list. */
export interface ReviewItem {
  readonly entity: string;
  readonly ulid: string;
  readonly name: string;
  readonly description: string;
  readonly imagePath: string;
}

const compared: readonly (keyof ReviewItem)[] = ['entity', 'ulid', 'name', 'description', 'imagePath'];

export const ReviewItem = {
  fromJson(value: unknown): ReviewItem {
    const json = asJsonObject(value, 'ReviewItem');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      imagePath: readImageUrl(json, 'imagePath'),
    };
  },

  listFromJson(value: unknown): ReviewItem[] {
    return listFromJson(value, ReviewItem.fromJson, 'ReviewItem list');
  },

  toJson(r: ReviewItem): Record<string, unknown> {
    return {
      entity: r.entity,
      ulid: r.ulid,
      name: r.name,
      description: r.description,
      imagePath: r.imagePath,
    };
  },

  equals(a: ReviewItem, b: ReviewItem): boolean {
    return fieldsEqual(a, b, compared);
  },
};
