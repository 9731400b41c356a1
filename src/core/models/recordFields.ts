/**
 * Records described by one table of fields: each property names its JSON key and how it is read
 * and written, so a record's reader and writer come from one place. Shapes that several records
 * read alike are field groups spread into their tables (see `sharedFields.ts`).
 *
 * Fields are read in table order, so the first bad field is the one a failure names. A table may
 * replace a field of a spread group; the field keeps the group's place, in reading and writing.
 */

import {
  asJsonObject,
  fieldsEqual,
  listFromJson,
  readAmount,
  readBool,
  readCount,
  readImageUrl,
  readInt,
  readIntFlag,
  readIntOr,
  readList,
  readListOrEmpty,
  readOptionalInt,
  readOptionalText,
  readText,
  readTextOr,
  readUntyped,
  type JsonObject,
} from './json';

/** How one property of a record is read from its JSON key and written back under it. */
export interface Field<T> {
  readonly key: string;
  read(json: JsonObject): T;
  write(value: T): unknown;
}

/** One field for every property of the record, in the order they are read and written. */
export type RecordFields<R> = { readonly [P in keyof R]-?: Field<R[P]> };

/** The properties a field group reads, as a type to extend. */
export type ShapeOf<G> = { readonly [P in keyof G]: G[P] extends Field<infer T> ? T : never };

const asIs = (value: unknown): unknown => value;

/** A field with a reader of its own; it is written as it is. */
export function field<T>(key: string, read: (json: JsonObject, key: string) => T): Field<T> {
  return { key, read: (json) => read(json, key), write: asIs };
}

export const text = (key: string) => field(key, readText);
export const optionalText = (key: string) => field(key, readOptionalText);
export const textOr = (key: string, fallback: string) =>
  field(key, (json, k) => readTextOr(json, k, fallback));
export const int = (key: string) => field(key, readInt);
export const optionalInt = (key: string) => field(key, readOptionalInt);
export const intOr = (key: string, fallback: number) => field(key, (json, k) => readIntOr(json, k, fallback));
export const bool = (key: string) => field(key, readBool);
export const intFlag = (key: string) => field(key, readIntFlag);
export const amount = (key: string) => field(key, readAmount);
export const count = (key: string, fallback: number) => field(key, (json, k) => readCount(json, k, fallback));
export const imageUrl = (key: string) => field(key, readImageUrl);
export const untyped = (key: string) => field(key, readUntyped);

function listField<T>(
  key: string,
  read: (json: JsonObject, key: string) => T[],
  write: (item: T) => unknown,
): Field<readonly T[]> {
  return { key, read: (json) => read(json, key), write: (items) => items.map(write) };
}

/** A required list of records, each element written by `write` (as it is by default). */
export function list<T>(
  key: string,
  read: (element: JsonObject) => T,
  write: (item: T) => unknown = asIs,
): Field<readonly T[]> {
  return listField(key, (json, k) => readList(json, k, read), write);
}

/** A list of records that reads as empty when the key is missing or null. */
export function listOrEmpty<T>(
  key: string,
  read: (element: JsonObject) => T,
  write: (item: T) => unknown = asIs,
): Field<readonly T[]> {
  return listField(key, (json, k) => readListOrEmpty(json, k, read), write);
}

/** Which properties a record's JSON holds: all but `omitted`, or `written` in its own order. */
export interface WrittenFields<R> {
  readonly omitted?: readonly (keyof R)[];
  readonly written?: readonly (keyof R)[];
}

/** The reader and writer of a record with the given table; `what` names it in failures. */
export function recordOf<R extends object>(
  what: string,
  fields: RecordFields<R>,
  writing: WrittenFields<R> = {},
) {
  const names = Object.keys(fields) as (keyof R)[];
  const omitted = writing.omitted ?? [];
  const written = writing.written ?? names.filter((name) => !omitted.includes(name));

  function fromJson(value: unknown): R {
    const json = asJsonObject(value, what);
    const record = {} as Record<keyof R, unknown>;
    for (const name of names) record[name] = fields[name].read(json);
    return record as R;
  }

  return {
    /** The properties in table order. */
    names: names as readonly (keyof R)[],
    /** The properties the JSON holds, in its order. */
    written,

    fromJson,

    /** A JSON array of records; one bad element fails the whole list. */
    listFromJson(value: unknown): R[] {
      return listFromJson(value, fromJson, `${what} list`);
    },

    /** Equality over every property; lists and nested values compare deeply. */
    equals(a: R, b: R): boolean {
      return fieldsEqual(a, b, names);
    },

    toJson(record: R): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      for (const name of written) json[fields[name].key] = fields[name].write(record[name]);
      return json;
    },
  };
}
