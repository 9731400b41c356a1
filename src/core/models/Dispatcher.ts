import { int, recordOf, text } from './recordFields';

/** A logistics company that a seller can hand an order to. */
export interface Dispatcher {
  readonly entity: string;
  /** Sent as `dispatcher_ulid` by the hand-over. */
  readonly dispatcherUlid: string;
  readonly name: string;
  readonly location: string;
  readonly stateId: number;
}

const record = recordOf<Dispatcher>('Dispatcher', {
  entity: text('entity'),
  dispatcherUlid: text('dispatcher_ulid'),
  name: text('name'),
  location: text('location'),
  stateId: int('state_id'),
});

export const Dispatcher = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,
  toJson: record.toJson,
  equals: record.equals,

  /** The list without repeats by this equality, first occurrences kept in order. */
  unique(list: readonly Dispatcher[]): Dispatcher[] {
    return list.filter((d, index) => list.findIndex((other) => Dispatcher.equals(d, other)) === index);
  },
};
