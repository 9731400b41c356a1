import { asJsonObject, listFromJson, readInt, readText } from './json';

/** A state of the country; its id is what requests send as `state_id` or `shipping_state_id`. */
export interface CountryState {
  readonly id: number;
  readonly name: string;
}

export const CountryState = {
  fromJson(value: unknown): CountryState {
    const json = asJsonObject(value, 'CountryState');
    return { id: readInt(json, 'id'), name: readText(json, 'name') };
  },

  listFromJson(value: unknown): CountryState[] {
    return listFromJson(value, CountryState.fromJson, 'CountryState list');
  },

  toJson(s: CountryState): Record<string, unknown> {
    return { id: s.id, name: s.name };
  },

  equals(a: CountryState, b: CountryState): boolean {
    return a.id === b.id && a.name === b.name;
  },
};
