/*
 * Converts a review between the server's JSON and a typed record, with one table of field readers
 * behind reading, writing and equality.
 */
import { imageUrl, recordOf, text, type RecordFields } from './recordFields';

/** An item of the reviews list. */
export interface ReviewItem {
  readonly entity: string;
  readonly ulid: string;
  readonly name: string;
  readonly description: string;
  readonly imagePath: string;
}

/**
 * A doubled storage prefix in imagePath is repaired on reading, and toJson then writes the
 * repaired URL.
 */
const fields: RecordFields<ReviewItem> = {
  entity: text('entity'),
  ulid: text('ulid'),
  name: text('name'),
  description: text('description'),
  imagePath: imageUrl('imagePath'),
};

const record = recordOf('ReviewItem', fields);

export const ReviewItem = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,
  toJson: record.toJson,
  equals: record.equals,
};
