import { DeliveryQuoteLine } from './DeliveryQuoteLine';
import { asJsonObject, readAmount, readList } from './json';

/** The delivery charges of a cart for one state. No value equality. */
export interface DeliveryQuote {
  readonly deliveryCharges: readonly DeliveryQuoteLine[];
  /** What checkout adds to the cart total. */
  readonly total: number;
}

export const DeliveryQuote = {
  fromJson(value: unknown): DeliveryQuote {
    const json = asJsonObject(value, 'DeliveryQuote');
    return {
      deliveryCharges: readList(json, 'delivery_charges', DeliveryQuoteLine.fromJson),
      total: readAmount(json, 'total'),
    };
  },

  toJson(q: DeliveryQuote): Record<string, unknown> {
    return { delivery_charges: q.deliveryCharges.map(DeliveryQuoteLine.toJson), total: q.total };
  },
};
