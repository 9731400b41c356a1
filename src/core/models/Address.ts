import { asJsonObject, fieldsEqual, listFromJson, readIntFlag, readText } from './json';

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

const compared: readonly (keyof Address)[] = [
  'entity',
  'ulid',
  'firstName',
  'lastName',
  'email',
  'phone',
  'address',
  'country',
  'state',
  'isDefault',
  'createdAt',
];

export const Address = {
  fromJson(value: unknown): Address {
    const json = asJsonObject(value, 'Address');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      firstName: readText(json, 'first_name'),
      lastName: readText(json, 'last_name'),
      email: readText(json, 'email'),
      phone: readText(json, 'phone'),
      address: readText(json, 'address'),
      country: readText(json, 'country'),
      state: readText(json, 'state'),
      // The server sends either a boolean or 1/0.
      isDefault: readIntFlag(json, 'is_default'),
      createdAt: readText(json, 'created_at'),
    };
  },

  listFromJson(value: unknown): Address[] {
    return listFromJson(value, Address.fromJson, 'Address list');
  },

  toJson(a: Address): Record<string, unknown> {
    return {
      entity: a.entity,
      ulid: a.ulid,
      first_name: a.firstName,
      last_name: a.lastName,
      email: a.email,
      phone: a.phone,
      address: a.address,
      country: a.country,
      state: a.state,
      is_default: a.isDefault,
      created_at: a.createdAt,
    };
  },

  equals(a: Address, b: Address): boolean {
    return fieldsEqual(a, b, compared);
  },
};
