import {
  asJsonObject,
  fieldsEqual,
  listFromJson,
  readInt,
  readOptionalText,
  readText,
  textForm,
  type JsonObject,
} from './json';

/** An order in the dispatcher's list. */
export interface DispatchOrderSummary {
  readonly entity: string;
  /** Null when the order has no tracking number yet. */
  readonly trackingNumber: string | null;
  readonly ulid: string;
  readonly createdAt: string;
  readonly totalItems: number;
  /** As the server writes it; the dispatcher's screens parse it into a `DispatcherOrderStatus`. */
  readonly status: string;
  readonly sellerName: string;
}

/** The list writes a placeholder text where no tracking number exists. */
function readTrackingNumber(json: JsonObject): string | null {
  if (textForm(json.tracking_number).toLowerCase() === 'no tracking no.') return null;
  return readOptionalText(json, 'tracking_number');
}

const compared: readonly (keyof DispatchOrderSummary)[] = [
  'entity',
  'trackingNumber',
  'ulid',
  'createdAt',
  'totalItems',
  'status',
  'sellerName',
];

export const DispatchOrderSummary = {
  fromJson(value: unknown): DispatchOrderSummary {
    const json = asJsonObject(value, 'DispatchOrderSummary');
    return {
      entity: readText(json, 'entity'),
      trackingNumber: readTrackingNumber(json),
      ulid: readText(json, 'ulid'),
      createdAt: readText(json, 'created_at'),
      totalItems: readInt(json, 'total_items'),
      status: readText(json, 'status'),
      sellerName: readText(json, 'seller_name'),
    };
  },

  listFromJson(value: unknown): DispatchOrderSummary[] {
    return listFromJson(value, DispatchOrderSummary.fromJson, 'DispatchOrderSummary list');
  },

  toJson(o: DispatchOrderSummary): Record<string, unknown> {
    return {
      entity: o.entity,
      tracking_number: o.trackingNumber,
      ulid: o.ulid,
      created_at: o.createdAt,
      total_items: o.totalItems,
      status: o.status,
      seller_name: o.sellerName,
    };
  },

  equals(a: DispatchOrderSummary, b: DispatchOrderSummary): boolean {
    return fieldsEqual(a, b, compared);
  },
};
