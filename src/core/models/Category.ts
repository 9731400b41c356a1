import { fieldsEqual } from './json';
import { int, recordOf, text } from './recordFields';

/** A product category; its id is what requests send as `category_id`. */
export interface Category {
  readonly ulid: string;
  readonly name: string;
  readonly id: number;
  /** Taken as sent, not repaired. */
  readonly image: string;
}

const record = recordOf<Category>('Category', {
  ulid: text('ulid'),
  name: text('name'),
  id: int('id'),
  image: text('image'),
});

const compared = record.names.filter((name) => name !== 'image');

export const Category = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,
  toJson: record.toJson,

  /** The image plays no part. */
  equals(a: Category, b: Category): boolean {
    return fieldsEqual(a, b, compared);
  },
};
