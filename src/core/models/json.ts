/**
 * Readers, writers and equality helpers shared by the API records.
 *
 * A reader either returns a complete record or throws `RecordFormatError`; nothing is ever
 * half built. Lenient readers (amounts, counts, image URLs, text forms) never throw.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

/** A JSON value could not be read into a record. */
export class RecordFormatError extends Error {
  constructor(
    message: string,
    readonly key?: string,
  ) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new RecordFormatError(`Expected ${expected} under "${key}", found ${describe(value)}`, key);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a JSON object; `what` names the record in the failure. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new RecordFormatError(`Expected a JSON object for ${what}, found ${describe(value)}`);
  }
  return value;
}

/** A required string. */
export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** A string, or null when the key is missing or null. */
export function readOptionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a text or null', value);
  return value;
}

/** A string, or the fallback when the key is missing or null. */
export function readTextOr(json: JsonObject, key: string, fallback: string): string {
  return readOptionalText(json, key) ?? fallback;
}

/**
 * Any value as text: strings unchanged, numbers in their shortest decimal form, booleans as
 * "true"/"false", null and missing as "null"; arrays and objects as their JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function readTextForm(json: JsonObject, key: string): string {
  return textForm(json[key]);
}

function isJsonInteger(value: unknown): value is number {
  // Beyond the safe range the number has already lost digits; refuse it rather than keep a wrong id.
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** A required whole number. */
export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (!isJsonInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** A whole number, or null when the key is missing or null. */
export function readOptionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonInteger(value)) fail(key, 'an integer or null', value);
  return value;
}

/** A whole number, or the fallback when the key is missing or null. */
export function readIntOr(json: JsonObject, key: string, fallback: number): number {
  return readOptionalInt(json, key) ?? fallback;
}

/** A required true or false. */
export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** A boolean as given; any other value is true only when it is the number 1. */
export function readIntFlag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  return value === 1;
}

/** How deep a value kept as it came may nest; deeper is a read failure, not a stack overflow later. */
export const maxUntypedDepth = 32;

/** Whether objects and lists nest deeper than the limit; walked without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** Any value unchanged; a missing key reads as null. */
export function readUntyped(json: JsonObject, key: string): unknown {
  const value = json[key] ?? null;
  if (nestsDeeperThan(value, maxUntypedDepth))
    fail(key, `a value nested at most ${maxUntypedDepth} deep`, value);
  return value;
}

const integerText = /^[+-]?\d+$/;
// Each digit run is bounded by a character that cannot be a digit, so a long text that fails is
// refused in time linear in its length.
const decimalText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number from a number or a numeric text (surrounding blanks allowed, exponents accepted);
 * 0 for anything else, including grouping commas, empty texts, booleans, null and non-finite values.
 */
export function lenientAmount(value: unknown): number {
  const text = textForm(value).trim();
  if (!integerText.test(text) && !decimalText.test(text)) return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : 0;
}

export function readAmount(json: JsonObject, key: string): number {
  return lenientAmount(json[key]);
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * A whole 64-bit count from a number or a text (blanks and a sign allowed); the fallback for
 * anything else, fractions and words included.
 */
export function lenientCount(value: unknown, fallback: number): number {
  const text = textForm(value).trim();
  if (!integerText.test(text)) return fallback;
  const big = BigInt(text);
  if (big < int64Min || big > int64Max) return fallback;
  return Number(big);
}

export function readCount(json: JsonObject, key: string, fallback: number): number {
  return lenientCount(json[key], fallback);
}

const doubledPrefix = /^(https?:\/\/[^/]+\/[^/]+)\/\1\/(.+)$/;

/** Removes one copy of a storage prefix that the server wrote twice in a row. */
export function fixImageUrl(url: string): string {
  const match = doubledPrefix.exec(url);
  return match ? `${match[1]}/${match[2]}` : url;
}

/** The text form of the value, repaired; a missing image gives "null", which fails to load. */
export function readImageUrl(json: JsonObject, key: string): string {
  return fixImageUrl(textForm(json[key]));
}

/** A JSON array of objects, each read in order; one bad element fails the whole list. */
export function listFromJson<T>(value: unknown, reader: (element: JsonObject) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) {
    throw new RecordFormatError(`Expected a JSON array for ${what}, found ${describe(value)}`);
  }
  return value.map((element, index) => {
    if (!isJsonObject(element)) {
      throw new RecordFormatError(`Expected a JSON object at ${what}[${index}], found ${describe(element)}`);
    }
    return reader(element);
  });
}

/** A required list of records under the key. */
export function readList<T>(json: JsonObject, key: string, reader: (element: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return listFromJson(value, reader, `"${key}"`);
}

/** A list of records under the key; empty when the key is missing or null. */
export function readListOrEmpty<T>(json: JsonObject, key: string, reader: (element: JsonObject) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return readList(json, key, reader);
}

/** Deep equality of JSON values: texts by content, numbers by value, lists in order, objects by keys. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => jsonEquals(item, b[index]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && jsonEquals(a[key], b[key]));
  }
  return false;
}

/** Element-wise equality of two lists, in order, with the elements' own equality. */
export function listEquals<T>(
  a: readonly T[],
  b: readonly T[],
  equals: (x: T, y: T) => boolean = (x, y) => x === y,
): boolean {
  return a.length === b.length && a.every((item, index) => equals(item, b[index]));
}

/** Equality over the listed fields; list-valued and nested JSON fields compare deeply. */
export function fieldsEqual<T extends object>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  return fields.every((field) => jsonEquals(a[field], b[field]));
}
