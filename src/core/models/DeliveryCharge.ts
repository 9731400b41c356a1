import { amount, int, recordOf, text, type RecordFields } from './recordFields';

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

const fields: RecordFields<DeliveryCharge> = {
  entity: text('entity'),
  ulid: text('ulid'),
  charge: amount('charge'),
  shippingStateId: int('shipping_state_id'),
  shippingState: text('shipping_state'),
  sellerUlid: text('seller_ulid'),
  status: int('status'),
};

const record = recordOf('DeliveryCharge', fields);

export const DeliveryCharge = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,
  toJson: record.toJson,
  equals: record.equals,
};
