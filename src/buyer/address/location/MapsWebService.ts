import { withQuery, xhrTransport, type HttpTransport } from '@/core/network/httpTransport';
import type { LatLng } from './geolocation';

/** One filter of the place search, written "kind:value". */
export interface PlaceComponent {
  readonly kind: string;
  readonly value: string;
}

/** A suggestion of the place search. */
export interface PlacePrediction {
  readonly description: string;
  readonly placeId: string;
}

/** A place as the picker hands it to the app: its address text (none when the service gave none) and position. */
export interface PickResult {
  readonly formattedAddress: string | null;
  readonly position: LatLng;
  readonly placeId: string | null;
}

export type GeocodeOutcome =
  | { readonly ok: true; readonly result: PickResult }
  | { readonly ok: false; readonly errorText: string | null };

/** The longest wait for one answer of the map web services. */
const mapsTimeoutMs = 30_000;

/** An answer outside 2xx, with its body decoded when it is JSON. */
class MapsResponseError extends Error {
  constructor(readonly body: unknown) {
    super('The map web services refused the request');
  }
}

function decodedOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const mapsPaths = {
  autocomplete: '/place/autocomplete/json',
  details: '/place/details/json',
  geocode: '/geocode/json',
} as const;

export function componentsParam(components: readonly PlaceComponent[]): string {
  return components.map((c) => `${c.kind}:${c.value}`).join('|');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

function positionOf(place: Record<string, unknown>): LatLng | null {
  const geometry = place.geometry;
  if (!isObject(geometry) || !isObject(geometry.location)) return null;
  const { lat, lng } = geometry.location;
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : null;
}

function pickResultOf(place: unknown, fallback?: LatLng): PickResult | null {
  if (!isObject(place)) return null;
  const position = positionOf(place) ?? fallback;
  if (!position) return null;
  return {
    formattedAddress: textOrNull(place.formatted_address),
    position,
    placeId: textOrNull(place.place_id),
  };
}

/**
 * The map web services (place autocomplete, place details, reverse geocoding). These are not
 * the marketplace API: requests carry the maps key and never the session's bearer token.
 */
export class MapsWebService {
  constructor(
    readonly baseUrl: string,
    private readonly apiKey: string,
    private readonly transport: HttpTransport = xhrTransport,
  ) {}

  /** The decoded JSON answer; throws for a failed exchange, a refusal or a body that is not JSON. */
  private async getJson(
    path: string,
    params: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const controller = new AbortController();
    const abort = () => controller.abort();
    const timer = setTimeout(abort, mapsTimeoutMs);
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
    try {
      const reply = await this.transport({
        method: 'GET',
        url: withQuery(this.baseUrl + path, { ...params, key: this.apiKey }),
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      if (reply.status < 200 || reply.status >= 300) throw new MapsResponseError(decodedOrText(reply.text));
      return JSON.parse(reply.text);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    }
  }

  /** Suggestions for the typed text; none on any failure. */
  async autocomplete(
    input: string,
    options: { region: string; components: readonly PlaceComponent[] },
    signal?: AbortSignal,
  ): Promise<PlacePrediction[]> {
    try {
      const body = await this.getJson(
        mapsPaths.autocomplete,
        { input, components: componentsParam(options.components), region: options.region },
        signal,
      );
      if (!isObject(body) || !Array.isArray(body.predictions)) return [];
      return body.predictions.flatMap((p: unknown) => {
        if (!isObject(p)) return [];
        const description = textOrNull(p.description);
        const placeId = textOrNull(p.place_id);
        return description && placeId ? [{ description, placeId }] : [];
      });
    } catch {
      return [];
    }
  }

  /** The chosen suggestion's place; none when it cannot be read. */
  async placeDetails(placeId: string, options: { region: string }): Promise<PickResult | null> {
    try {
      const body = await this.getJson(mapsPaths.details, { placeid: placeId, region: options.region });
      if (!isObject(body)) return null;
      return pickResultOf(body.result);
    } catch {
      return null;
    }
  }

  /** The address at a position, or the service's error text (none when it gave none). */
  async reverseGeocode(position: LatLng): Promise<GeocodeOutcome> {
    try {
      const body = await this.getJson(mapsPaths.geocode, {
        latlng: `${position.latitude},${position.longitude}`,
      });
      if (!isObject(body)) return { ok: false, errorText: null };
      const first = Array.isArray(body.results) ? body.results[0] : undefined;
      if (body.status === 'OK' && first !== undefined) {
        const result = pickResultOf(first, position);
        // The map's own position is where the buyer put the marker.
        if (result) return { ok: true, result: { ...result, position } };
      }
      return { ok: false, errorText: textOrNull(body.error_message) };
    } catch (error) {
      const body: unknown = error instanceof MapsResponseError ? error.body : undefined;
      return { ok: false, errorText: isObject(body) ? textOrNull(body.error_message) : null };
    }
  }
}
