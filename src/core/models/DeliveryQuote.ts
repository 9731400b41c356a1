import { DeliveryQuoteLine } from './DeliveryQuoteLine';
import { amount, list, recordOf } from './recordFields';

/** The delivery charges of a cart for one state. No value equality. */
export interface DeliveryQuote {
  readonly deliveryCharges: readonly DeliveryQuoteLine[];
  /** What checkout adds to the cart total. */
  readonly total: number;
}

const record = recordOf<DeliveryQuote>('DeliveryQuote', {
  deliveryCharges: list('delivery_charges', DeliveryQuoteLine.fromJson, DeliveryQuoteLine.toJson),
  total: amount('total'),
});

export const DeliveryQuote = {
  fromJson: record.fromJson,
  toJson: record.toJson,
};
