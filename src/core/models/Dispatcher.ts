import { asJsonObject, fieldsEqual, listFromJson, readInt, readText } from './json';

/** A logistics company that a seller can hand an order to. */
export interface Dispatcher {
  readonly entity: string;
  /** Sent as `dispatcher_ulid` by the hand-over. */
  readonly dispatcherUlid: string;
  readonly name: string;
  readonly location: string;
  readonly stateId: number;
}

const compared: readonly (keyof Dispatcher)[] = ['entity', 'dispatcherUlid', 'name', 'location', 'stateId'];

export const Dispatcher = {
  fromJson(value: unknown): Dispatcher {
    const json = asJsonObject(value, 'Dispatcher');
    return {
      entity: readText(json, 'entity'),
      dispatcherUlid: readText(json, 'dispatcher_ulid'),
      name: readText(json, 'name'),
      location: readText(json, 'location'),
      stateId: readInt(json, 'state_id'),
    };
  },

  listFromJson(value: unknown): Dispatcher[] {
    return listFromJson(value, Dispatcher.fromJson, 'Dispatcher list');
  },

  toJson(d: Dispatcher): Record<string, unknown> {
    return {
      entity: d.entity,
      dispatcher_ulid: d.dispatcherUlid,
      name: d.name,
      location: d.location,
      state_id: d.stateId,
    };
  },

  equals(a: Dispatcher, b: Dispatcher): boolean {
    return fieldsEqual(a, b, compared);
  },

  /** The list without repeats by this equality, first occurrences kept in order. */
  unique(list: readonly Dispatcher[]): Dispatcher[] {
    return list.filter((d, index) => list.findIndex((other) => Dispatcher.equals(d, other)) === index);
  },
};
