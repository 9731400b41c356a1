/*
 * Answers place search, place details and geocoding from the fixed `PLACES` list and keeps no
 * state between requests. Each handler first asks `keyProblem`, then picks its places: `search`
 * matches words against the formatted address, a place id is compared exactly, and coordinates are
 * ranked by `distanceKm`. The chosen places pass through shared builders for address, components
 * and geometry, so a place reads the same in every answer. A point with no listed place nearby
 * gets a computed `plusCode` if `inNigeria` accepts it.
 */
import type { FastifyInstance } from 'fastify';

// A few Nigerian places answered in the shape of the Google Maps Platform web services
// (Places autocomplete and details, Geocoding). Like those services, every answer is HTTP 200
// with a `status` field, and a request without a valid `key` is REQUEST_DENIED.

interface Place {
  placeId: string;
  name: string;
  /**
   * Left out for areas such as Lekki Phase 1. Its presence adds a 'route' component and makes the
   * location 'GEOMETRIC_CENTER' instead of 'APPROXIMATE'.
   */
  street?: string;
  locality: string;
  state: string;
  stateShort: string;
  lat: number;
  lng: number;
  types: string[];
}

/**
 * Order matters: `search` keeps it, and autocomplete takes the first five matches.
 */
export const PLACES: Place[] = [
  {
    placeId: 'ChIJ-tolvu-lagos-ikeja-0001',
    name: 'Ikeja City Mall',
    street: 'Obafemi Awolowo Way',
    locality: 'Ikeja',
    state: 'Lagos',
    stateShort: 'LA',
    lat: 6.6142,
    lng: 3.3581,
    types: ['shopping_mall', 'point_of_interest', 'establishment'],
  },
  {
    placeId: 'ChIJ-tolvu-lagos-vi-000002',
    name: 'Adeola Odeku Street',
    street: 'Adeola Odeku Street',
    locality: 'Victoria Island',
    state: 'Lagos',
    stateShort: 'LA',
    lat: 6.4318,
    lng: 3.4216,
    types: ['route'],
  },
  {
    placeId: 'ChIJ-tolvu-lagos-lekki-0003',
    name: 'Lekki Phase 1',
    locality: 'Lekki',
    state: 'Lagos',
    stateShort: 'LA',
    lat: 6.4474,
    lng: 3.4725,
    types: ['sublocality', 'political'],
  },
  {
    placeId: 'ChIJ-tolvu-lagos-yaba-00004',
    name: 'Herbert Macaulay Way',
    street: 'Herbert Macaulay Way',
    locality: 'Yaba',
    state: 'Lagos',
    stateShort: 'LA',
    lat: 6.5095,
    lng: 3.3711,
    types: ['route'],
  },
  {
    placeId: 'ChIJ-tolvu-abuja-wuse-00005',
    name: 'Wuse Market',
    street: 'Market Road',
    locality: 'Wuse',
    state: 'Federal Capital Territory',
    stateShort: 'FC',
    lat: 9.0643,
    lng: 7.4786,
    types: ['point_of_interest', 'establishment'],
  },
  {
    placeId: 'ChIJ-tolvu-abuja-garki-0006',
    name: 'Garki Area 11',
    locality: 'Garki',
    state: 'Federal Capital Territory',
    stateShort: 'FC',
    lat: 9.0339,
    lng: 7.4893,
    types: ['sublocality', 'political'],
  },
  {
    placeId: 'ChIJ-tolvu-ibadan-bodija-07',
    name: 'Bodija Market',
    street: 'Bodija Road',
    locality: 'Ibadan',
    state: 'Oyo',
    stateShort: 'OY',
    lat: 7.4352,
    lng: 3.9133,
    types: ['point_of_interest', 'establishment'],
  },
  {
    placeId: 'ChIJ-tolvu-ph-gra-0000008',
    name: 'GRA Phase 2',
    locality: 'Port Harcourt',
    state: 'Rivers',
    stateShort: 'RI',
    lat: 4.8242,
    lng: 7.0336,
    types: ['sublocality', 'political'],
  },
  {
    placeId: 'ChIJ-tolvu-ph-aba-road-009',
    name: 'Aba Road',
    street: 'Aba Road',
    locality: 'Port Harcourt',
    state: 'Rivers',
    stateShort: 'RI',
    lat: 4.8156,
    lng: 7.0498,
    types: ['route'],
  },
  {
    placeId: 'ChIJ-tolvu-kano-kurmi-0010',
    name: 'Kurmi Market',
    street: 'Kurmi Market Road',
    locality: 'Kano',
    state: 'Kano',
    stateShort: 'KN',
    lat: 11.9964,
    lng: 8.5167,
    types: ['point_of_interest', 'establishment'],
  },
  {
    placeId: 'ChIJ-tolvu-enugu-ogui-0011',
    name: 'Ogui Road',
    street: 'Ogui Road',
    locality: 'Enugu',
    state: 'Enugu',
    stateShort: 'EN',
    lat: 6.4413,
    lng: 7.4988,
    types: ['route'],
  },
  {
    placeId: 'ChIJ-tolvu-kaduna-ahmadu-12',
    name: 'Ahmadu Bello Way',
    street: 'Ahmadu Bello Way',
    locality: 'Kaduna',
    state: 'Kaduna',
    stateShort: 'KD',
    lat: 10.5222,
    lng: 7.4383,
    types: ['route'],
  },
];

const NO_KEY_MESSAGE =
  'You must use an API key to authenticate each request to Google Maps Platform APIs. For additional information, please refer to http://g.co/dev/maps-no-account';
const BAD_KEY_MESSAGE = 'The provided API key is invalid. ';
// Keys of the real service are 39 letters, digits, hyphens and underscores.
const KEY_PATTERN = /^[A-Za-z0-9_-]{39}$/;
/** Reverse geocoding names the nearest known place within this distance, else gives a plus code. */
const NEAREST_KM = 60;

type Query = Record<string, string | undefined>;

/**
 * Gives the refusal text, or null when the key has the expected form. An empty key counts as
 * missing.
 */
function keyProblem(query: Query): string | null {
  if (!query.key) return NO_KEY_MESSAGE;
  if (!KEY_PATTERN.test(query.key)) return BAD_KEY_MESSAGE;
  return null;
}

/**
 * Parts equal to the name are not repeated: Bodija Market gives "Bodija Market, Bodija Road,
 * Ibadan, Oyo, Nigeria", Aba Road gives "Aba Road, Port Harcourt, Rivers, Nigeria". The result
 * must begin with the name and ", ", because `secondaryText` cuts by that length.
 */
function formattedAddress(p: Place): string {
  const parts = [p.street && p.street !== p.name ? `${p.name}, ${p.street}` : p.name];
  if (p.locality !== p.name) parts.push(p.locality);
  parts.push(`${p.state}, Nigeria`);
  return parts.join(', ');
}

function secondaryText(p: Place): string {
  // For Aba Road, 8 characters of name plus 2 for ", " are dropped, leaving "Port Harcourt,
  // Rivers, Nigeria".
  return formattedAddress(p).slice(p.name.length + 2);
}

function addressComponents(p: Place) {
  const components = [];
  // The components run from the smallest area to the largest, with the street first when there is
  // one.
  if (p.street) components.push({ long_name: p.street, short_name: p.street, types: ['route'] });
  components.push({ long_name: p.locality, short_name: p.locality, types: ['locality', 'political'] });
  components.push({
    long_name: p.state,
    short_name: p.stateShort,
    types: ['administrative_area_level_1', 'political'],
  });
  components.push({ long_name: 'Nigeria', short_name: 'NG', types: ['country', 'political'] });
  return components;
}

function geometry(p: Place) {
  // Degrees from the point to each edge, so the viewport is 0.0054 degrees high and wide with the
  // place at its centre.
  const d = 0.0027;
  return {
    location: { lat: p.lat, lng: p.lng },
    location_type: p.street ? 'GEOMETRIC_CENTER' : 'APPROXIMATE',
    viewport: {
      northeast: { lat: p.lat + d, lng: p.lng + d },
      southwest: { lat: p.lat - d, lng: p.lng - d },
    },
  };
}

function geocodeResult(p: Place) {
  return {
    address_components: addressComponents(p),
    formatted_address: formattedAddress(p),
    geometry: geometry(p),
    place_id: p.placeId,
    types: p.types,
  };
}

/**
 * Great-circle distance by the haversine formula on a sphere of radius 6371 km; one degree of
 * latitude comes to about 111 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The country codes of a `components` value such as "country:ng|country:gh"; none when not given. */
function countries(components: string | undefined): string[] | null {
  if (!components) return null;
  // Entries of other kinds are dropped and codes are upper-cased: "country:ng|country:gh" gives NG
  // and GH.
  const codes = components
    .split('|')
    .map((c) => c.split(':'))
    .filter(([kind]) => kind.trim().toLowerCase() === 'country')
    .map(([, value]) => (value ?? '').trim().toUpperCase());
  // Null means no restriction, so a value without any country entry acts like a missing one.
  return codes.length > 0 ? codes : null;
}

/**
 * Every word must occur somewhere in the formatted address, in any order and even inside a longer
 * word: "market wuse" finds Wuse Market. Input of nothing but blanks and commas leaves no words,
 * and `every` is then true for each place.
 */
function search(input: string): Place[] {
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  return PLACES.filter((p) => {
    const haystack = formattedAddress(p).toLowerCase();
    return words.every((w) => haystack.includes(w));
  });
}

export function mapRoutes(app: FastifyInstance) {
  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const query = request.query as Query;
    const denied = keyProblem(query);
    if (denied) return { error_message: denied, predictions: [], status: 'REQUEST_DENIED' };
    if (!query.input) return { predictions: [], status: 'INVALID_REQUEST' };
    const allowed = countries(query.components);
    // All listed places are in Nigeria, so a country limit without NG can match nothing.
    if (allowed && !allowed.includes('NG')) return { predictions: [], status: 'ZERO_RESULTS' };
    const found = search(query.input).slice(0, 5);
    if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
    // Only the first word typed is marked as matched. It is split off the same way as in `search`.
    const first =
      query.input
        .toLowerCase()
        .split(/[\s,]+/)
        .filter(Boolean)[0] ?? '';
    return {
      predictions: found.map((p) => {
        const description = formattedAddress(p);
        // `search` has already required this word in the address, so it is found. "market" sits at
        // offset 5 in Wuse Market's description; the name does not start with it, so the main text
        // gets no match.
        const offset = Math.max(0, description.toLowerCase().indexOf(first));
        return {
          description,
          matched_substrings: [{ length: first.length, offset }],
          place_id: p.placeId,
          reference: p.placeId,
          structured_formatting: {
            main_text: p.name,
            main_text_matched_substrings: p.name.toLowerCase().startsWith(first)
              ? [{ length: first.length, offset: 0 }]
              : [],
            secondary_text: secondaryText(p),
          },
          terms: description.split(', ').reduce<{ offset: number; value: string }[]>((terms, value) => {
            // A term starts after the previous one and its ", ". For "Aba Road, Port Harcourt,
            // Rivers, Nigeria" the offsets are 0, 10, 25 and 33.
            const last = terms[terms.length - 1];
            terms.push({ offset: last ? last.offset + last.value.length + 2 : 0, value });
            return terms;
          }, []),
          types: p.types,
        };
      }),
      status: 'OK',
    };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const query = request.query as Query;
    const denied = keyProblem(query);
    if (denied) return { error_message: denied, html_attributions: [], status: 'REQUEST_DENIED' };
    // Both spellings are accepted; `place_id` wins whenever it is present, even if empty.
    const placeId = query.place_id ?? query.placeid;
    if (!placeId) return { html_attributions: [], status: 'INVALID_REQUEST' };
    const place = PLACES.find((p) => p.placeId === placeId);
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    return {
      html_attributions: [],
      result: {
        address_components: addressComponents(place),
        formatted_address: formattedAddress(place),
        geometry: { location: { lat: place.lat, lng: place.lng }, viewport: geometry(place).viewport },
        name: place.name,
        place_id: place.placeId,
        types: place.types,
        vicinity: place.locality,
      },
      status: 'OK',
    };
  });

  app.get('/maps/api/geocode/json', async (request) => {
    const query = request.query as Query;
    const denied = keyProblem(query);
    if (denied) return { error_message: denied, results: [], status: 'REQUEST_DENIED' };
    // The parameters are tried in the order latlng, place_id, address, and the first one that
    // applies decides. `latlng` counts even when empty and then fails the pattern, while an empty
    // place_id or address is passed over.
    if (query.latlng !== undefined) {
      // Takes plain decimal degrees with an optional minus and blanks around them: "6.5, 3.37"
      // matches, "+6.5,3" and ".5,3" do not.
      const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(query.latlng);
      const lat = match ? Number(match[1]) : Number.NaN;
      const lng = match ? Number(match[2]) : Number.NaN;
      if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return {
          error_message: "Invalid request. Invalid 'latlng' parameter.",
          results: [],
          status: 'INVALID_REQUEST',
        };
      }
      // Nearest first. For "9.05,7.48" Wuse Market at about 1.6 km comes before Garki Area 11 at
      // about 2.1 km, and the other places are out of range.
      const ranked = PLACES.map((p) => ({ p, km: distanceKm(lat, lng, p.lat, p.lng) }))
        .filter((r) => r.km <= NEAREST_KM)
        .sort((a, b) => a.km - b.km);
      if (ranked.length === 0) {
        // The box is consulted only when no listed place is near, so it cannot hide one.
        if (!inNigeria(lat, lng)) return { results: [], status: 'ZERO_RESULTS' };
        // Like the real service away from known addresses: the point's plus code.
        const code = plusCode(lat, lng);
        // Equal to the cell size of a 10-digit code, so the viewport is two cells high and wide.
        const d = 0.000125;
        return {
          plus_code: { global_code: code },
          results: [
            {
              address_components: [
                { long_name: code, short_name: code, types: ['plus_code'] },
                { long_name: 'Nigeria', short_name: 'NG', types: ['country', 'political'] },
              ],
              formatted_address: `${code}, Nigeria`,
              geometry: {
                location: { lat, lng },
                location_type: 'GEOMETRIC_CENTER',
                viewport: {
                  northeast: { lat: lat + d, lng: lng + d },
                  southwest: { lat: lat - d, lng: lng - d },
                },
              },
              place_id: `GhIJ-plus-${code.replace('+', '')}`,
              types: ['plus_code'],
            },
          ],
          status: 'OK',
        };
      }
      // The plus code belongs to the requested point, not to the places returned with it.
      return {
        plus_code: { global_code: plusCode(lat, lng) },
        results: ranked.slice(0, 3).map((r) => geocodeResult(r.p)),
        status: 'OK',
      };
    }
    if (query.place_id) {
      const place = PLACES.find((p) => p.placeId === query.place_id);
      return place
        ? { results: [geocodeResult(place)], status: 'OK' }
        : { results: [], status: 'ZERO_RESULTS' };
    }
    if (query.address) {
      // Unlike autocomplete, this neither limits the number of matches nor looks at `components`.
      const found = search(query.address);
      return found.length > 0
        ? { results: found.map(geocodeResult), status: 'OK' }
        : { results: [], status: 'ZERO_RESULTS' };
    }
    return {
      error_message:
        "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    };
  });
}

/** Nigeria's bounding box, roughly. */
function inNigeria(lat: number, lng: number): boolean {
  // The edges are included. A box also takes in sea and land beyond the border, so passing does
  // not prove that a point is in Nigeria.
  return lat >= 4 && lat <= 14 && lng >= 2.6 && lng <= 14.7;
}

/** An Open Location Code of 10 digits for the point. */
function plusCode(lat: number, lng: number): string {
  // Twenty symbols, so each character is one base-20 digit.
  const digits = '23456789CFGHJMPQRVWX';
  // Latitude is shifted to start at 0 and held just below 180; otherwise the north pole would fall
  // in a cell that begins at 90 degrees and lies outside the globe.
  let la = Math.min(Math.max(lat + 90, 0), 179.999999);
  // Longitude wraps into 0 up to but not including 360, negative remainders included, so 180 and
  // -180 give the same code.
  let lo = (((lng + 180) % 360) + 360) % 360;
  let code = '';
  let resolution = 20;
  // Each pass adds one latitude and one longitude digit, then makes the cells 20 times finer: 20,
  // 1, 0.05, 0.0025 and 0.000125 degrees. For 6.5, 3.4 the shifted values are 96.5 and 183.4; the
  // first digits are 4 and 9, giving "6F", and the remainders 16.5 and 3.4 give "R5".
  for (let i = 0; i < 5; i += 1) {
    const a = Math.floor(la / resolution);
    const b = Math.floor(lo / resolution);
    la -= a * resolution;
    lo -= b * resolution;
    code += digits[a] + digits[b];
    // Four passes have written eight characters, and the format puts its plus sign after the
    // eighth.
    if (i === 3) code += '+';
    resolution /= 20;
  }
  return code;
}
