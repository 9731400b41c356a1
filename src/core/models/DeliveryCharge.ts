import { asJsonObject, fieldsEqual, listFromJson, readAmount, readInt, readText } from './json';

/** A delivery charge of the signed-in seller or dispatcher for one state. */
export interface DeliveryCharge {
  readonly entity: string;
  readonly ulid: string;
  readonly charge: number;
  /** The `CountryState` id. */
  readonly shippingStateId: number;
  readonly shippingState: string;
  readonly sellerUlid: string;
  readonly status: number;
}

const compared: readonly (keyof DeliveryCharge)[] = [
  'entity',
  'ulid',
  'charge',
  'shippingStateId',
  'shippingState',
  'sellerUlid',
  'status',
];

export const DeliveryCharge = {
  fromJson(value: unknown): DeliveryCharge {
    const json = asJsonObject(value, 'DeliveryCharge');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      charge: readAmount(json, 'charge'),
      shippingStateId: readInt(json, 'shipping_state_id'),
      shippingState: readText(json, 'shipping_state'),
      sellerUlid: readText(json, 'seller_ulid'),
      status: readInt(json, 'status'),
    };
  },

  listFromJson(value: unknown): DeliveryCharge[] {
    return listFromJson(value, DeliveryCharge.fromJson, 'DeliveryCharge list');
  },

  toJson(c: DeliveryCharge): Record<string, unknown> {
    return {
      entity: c.entity,
      ulid: c.ulid,
      charge: c.charge,
      shipping_state_id: c.shippingStateId,
      shipping_state: c.shippingState,
      seller_ulid: c.sellerUlid,
      status: c.status,
    };
  },

  equals(a: DeliveryCharge, b: DeliveryCharge): boolean {
    return fieldsEqual(a, b, compared);
  },
};
