/** @jest-environment node */
import {
  nodeHttpTransport,
  sendJson,
  startTestHttpServer,
  type TestHttpServer,
} from '@/testSupport/core/testHttpServer';
import { MapsWebService } from './MapsWebService';

let server: TestHttpServer;
const key = 'AIzaTestKey_abcdefghijklmnopqrstuvwxyz0';

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

function service() {
  return new MapsWebService(`${server.origin}/maps/api`, key, nodeHttpTransport);
}

function query(index = 0): URLSearchParams {
  return new URL(server.requests[index].url, server.origin).searchParams;
}

describe('place autocomplete', () => {
  it('sends input, key, the components as kind:value and the region, and reads the suggestions', async () => {
    server.handle((_req, res) =>
      sendJson(res, 200, {
        status: 'OK',
        predictions: [
          { description: '12 Allen Avenue, Ikeja, Lagos', place_id: 'P1' },
          { description: 'no id' },
        ],
      }),
    );

    const found = await service().autocomplete('Allen Av', {
      region: 'NG',
      components: [{ kind: 'country', value: 'NG' }],
    });

    expect(found).toEqual([{ description: '12 Allen Avenue, Ikeja, Lagos', placeId: 'P1' }]);
    expect(new URL(server.requests[0].url, server.origin).pathname).toBe('/maps/api/place/autocomplete/json');
    expect(Object.fromEntries(query())).toEqual({
      input: 'Allen Av',
      components: 'country:NG',
      region: 'NG',
      key,
    });
  });

  it('joins several components with "|" and gives no suggestions on a failure', async () => {
    server.handle((_req, res) => sendJson(res, 500, { error_message: 'down' }));
    const found = await service().autocomplete('x', {
      region: 'NG',
      components: [
        { kind: 'country', value: 'NG' },
        { kind: 'locality', value: 'Lagos' },
      ],
    });
    expect(found).toEqual([]);
    expect(query().get('components')).toBe('country:NG|locality:Lagos');
  });
});

describe('place details', () => {
  it('sends placeid, region and key, and reads the address and position', async () => {
    server.handle((_req, res) =>
      sendJson(res, 200, {
        status: 'OK',
        result: {
          place_id: 'P1',
          formatted_address: '12 Allen Avenue',
          geometry: { location: { lat: 6.6, lng: 3.35 } },
        },
      }),
    );
    const place = await service().placeDetails('P1', { region: 'NG' });
    expect(place).toEqual({
      formattedAddress: '12 Allen Avenue',
      position: { latitude: 6.6, longitude: 3.35 },
      placeId: 'P1',
    });
    expect(new URL(server.requests[0].url, server.origin).pathname).toBe('/maps/api/place/details/json');
    expect(Object.fromEntries(query())).toEqual({ placeid: 'P1', region: 'NG', key });
  });
});

describe('reverse geocoding', () => {
  it('sends latlng and key and gives the first result at the asked position', async () => {
    server.handle((_req, res) =>
      sendJson(res, 200, {
        status: 'OK',
        results: [
          {
            formatted_address: '3 Marina, Lagos Island',
            place_id: 'G1',
            geometry: { location: { lat: 6.45, lng: 3.39 } },
          },
          { formatted_address: 'Lagos' },
        ],
      }),
    );
    const outcome = await service().reverseGeocode({ latitude: 6.4501, longitude: 3.3902 });
    expect(outcome).toEqual({
      ok: true,
      result: {
        formattedAddress: '3 Marina, Lagos Island',
        position: { latitude: 6.4501, longitude: 3.3902 },
        placeId: 'G1',
      },
    });
    expect(new URL(server.requests[0].url, server.origin).pathname).toBe('/maps/api/geocode/json');
    expect(Object.fromEntries(query())).toEqual({ latlng: '6.4501,3.3902', key });
  });

  it.each<[string, number, unknown, string | null]>([
    [
      'a refusal with the service text',
      200,
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      'The provided API key is invalid.',
    ],
    ['no result and no text', 200, { status: 'ZERO_RESULTS', results: [] }, null],
    ['a failed status with a text', 403, { error_message: 'Forbidden key' }, 'Forbidden key'],
    ['a body that is not JSON', 200, 'oops', null],
  ])('%s', async (_name, status, body, errorText) => {
    server.handle((_req, res) => (typeof body === 'string' ? res.end(body) : sendJson(res, status, body)));
    await expect(service().reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual({
      ok: false,
      errorText,
    });
  });
});

it('never sends an Authorization header to the map services', async () => {
  server.handle((_req, res) => sendJson(res, 200, { status: 'OK', results: [], predictions: [] }));
  await service().autocomplete('a', { region: 'NG', components: [] });
  await service().placeDetails('P', { region: 'NG' });
  await service().reverseGeocode({ latitude: 0, longitude: 0 });
  expect(server.requests).toHaveLength(3);
  for (const request of server.requests) expect(request.headers.authorization).toBeUndefined();
});
