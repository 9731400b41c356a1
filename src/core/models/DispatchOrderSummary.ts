import { readOptionalText, textForm, type JsonObject } from './json';
import { field, recordOf, type RecordFields } from './recordFields';
import { dispatchOrderHead, type DispatchOrderHead } from './sharedFields';

/** An order in the dispatcher's list. */
export interface DispatchOrderSummary extends DispatchOrderHead {
  /** Null when the order has no tracking number yet. */
  readonly trackingNumber: string | null;
  /** As the server writes it; the dispatcher's screens parse it into a `DispatcherOrderStatus`. */
  readonly status: string;
}

/** The list writes a placeholder text where no tracking number exists. */
function readTrackingNumber(json: JsonObject, key: string): string | null {
  if (textForm(json[key]).toLowerCase() === 'no tracking no.') return null;
  return readOptionalText(json, key);
}

const fields: RecordFields<DispatchOrderSummary> = {
  ...dispatchOrderHead,
  trackingNumber: field('tracking_number', readTrackingNumber),
};

const record = recordOf('DispatchOrderSummary', fields);

export const DispatchOrderSummary = {
  fromJson: record.fromJson,
  listFromJson: record.listFromJson,
  toJson: record.toJson,
  equals: record.equals,
};
