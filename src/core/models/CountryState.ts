import { int, recordOf, text } from './recordFields';

/** A state of the country; its id is what requests send as `state_id` or `shipping_state_id`. */
export interface CountryState {
  readonly id: number;
  readonly name: string;
}

const record = recordOf<CountryState>('CountryState', { id: int('id'), name: text('name') });

export const CountryState = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,
  toJson: record.toJson,
  equals: record.equals,
};
