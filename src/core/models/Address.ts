import { intFlag, recordOf, text, type RecordFields } from './recordFields';

/** An entry of the buyer's address book. */
export interface Address {
  readonly entity: string;
  readonly ulid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  readonly country: string;
  /** The state's name, not its id. */
  readonly state: string;
  readonly isDefault: boolean;
  readonly createdAt: string;
}

const fields: RecordFields<Address> = {
  entity: text('entity'),
  ulid: text('ulid'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  phone: text('phone'),
  address: text('address'),
  country: text('country'),
  state: text('state'),
  // The server sends either a boolean or 1/0.
  isDefault: intFlag('is_default'),
  createdAt: text('created_at'),
};

const record = recordOf('Address', fields);

export const Address = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,
  toJson: record.toJson,
  equals: record.equals,
};
