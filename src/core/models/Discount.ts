import { asJsonObject, fieldsEqual, listFromJson, readInt, readText } from './json';

/** A discount a seller can give a product; `discount` is a percentage. */
export interface Discount {
  readonly entity: string;
  readonly ulid: string;
  readonly discount: number;
  readonly status: number;
  readonly id: number;
}

const compared: readonly (keyof Discount)[] = ['entity', 'ulid', 'discount', 'status', 'id'];

export const Discount = {
  fromJson(value: unknown): Discount {
    const json = asJsonObject(value, 'Discount');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      discount: readInt(json, 'discount'),
      status: readInt(json, 'status'),
      id: readInt(json, 'id'),
    };
  },

  listFromJson(value: unknown): Discount[] {
    return listFromJson(value, Discount.fromJson, 'Discount list');
  },

  toJson(d: Discount): Record<string, unknown> {
    return { entity: d.entity, ulid: d.ulid, discount: d.discount, status: d.status, id: d.id };
  },

  equals(a: Discount, b: Discount): boolean {
    return fieldsEqual(a, b, compared);
  },
};
