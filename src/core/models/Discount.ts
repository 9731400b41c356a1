import { int, recordOf, text } from './recordFields';

/** A discount a seller can give a product; `discount` is a percentage. */
export interface Discount {
  readonly entity: string;
  readonly ulid: string;
  readonly discount: number;
  readonly status: number;
  readonly id: number;
}

const record = recordOf<Discount>('Discount', {
  entity: text('entity'),
  ulid: text('ulid'),
  discount: int('discount'),
  status: int('status'),
  id: int('id'),
});

export const Discount = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,
  toJson: record.toJson,
  equals: record.equals,
};
