/** @jest-environment node */
import { testServer } from './testSupport';

let server: Awaited<ReturnType<typeof testServer>>;

beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.app.close());

const KEY = 'AIzaSyTolvuDevelopmentKey-0123456789_ab';

describe('map web services', () => {
  it('has a 39-character sample key', () => {
    expect(KEY).toHaveLength(39);
  });

  it.each([
    ['/maps/api/place/autocomplete/json?input=lagos', 'predictions'],
    ['/maps/api/place/details/json?placeid=ChIJ-tolvu-lagos-ikeja-0001', 'html_attributions'],
    ['/maps/api/geocode/json?latlng=6.6142,3.3581', 'results'],
  ])('denies %s without a valid key, with HTTP 200 as the real service does', async (url, listKey) => {
    for (const suffix of ['', '&key=short']) {
      const answer = await server.call('GET', `${url}${suffix}`);
      expect(answer.status).toBe(200);
      expect(answer.body.status).toBe('REQUEST_DENIED');
      expect(typeof answer.body.error_message).toBe('string');
      expect(Array.isArray(answer.body[listKey])).toBe(true);
    }
  });

  it('completes a place name within Nigeria and gives its details', async () => {
    const answer = await server.call(
      'GET',
      `/maps/api/place/autocomplete/json?input=Port%20Harcourt&components=country:ng&region=NG&key=${KEY}`,
    );
    expect(answer.body.status).toBe('OK');
    const [first] = answer.body.predictions;
    expect(first.description).toContain('Port Harcourt');
    expect(first.structured_formatting.main_text).toBeTruthy();

    const outside = await server.call(
      'GET',
      `/maps/api/place/autocomplete/json?input=Lagos&components=country:gh&key=${KEY}`,
    );
    expect(outside.body).toEqual({ predictions: [], status: 'ZERO_RESULTS' });

    const details = await server.call(
      'GET',
      `/maps/api/place/details/json?placeid=${first.place_id}&region=NG&key=${KEY}`,
    );
    expect(details.body.status).toBe('OK');
    expect(details.body.result).toMatchObject({
      place_id: first.place_id,
      formatted_address: first.description,
    });
    expect(details.body.result.geometry.location).toEqual({
      lat: expect.any(Number),
      lng: expect.any(Number),
    });
    expect(
      (await server.call('GET', `/maps/api/place/details/json?place_id=unknown&key=${KEY}`)).body.status,
    ).toBe('NOT_FOUND');
  });

  it('reverse geocodes to the nearest known place, to a plus code elsewhere in Nigeria, and to nothing abroad', async () => {
    const nearIkeja = await server.call('GET', `/maps/api/geocode/json?latlng=6.6100,3.3500&key=${KEY}`);
    expect(nearIkeja.body.status).toBe('OK');
    expect(nearIkeja.body.results[0].formatted_address).toBe(
      'Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos, Nigeria',
    );
    expect(nearIkeja.body.results[0].address_components).toEqual(
      expect.arrayContaining([{ long_name: 'Nigeria', short_name: 'NG', types: ['country', 'political'] }]),
    );
    const jos = await server.call('GET', `/maps/api/geocode/json?latlng=9.8965,8.8583&key=${KEY}`);
    expect(jos.body.status).toBe('OK');
    expect(jos.body.results[0].formatted_address).toMatch(
      /^[23456789CFGHJMPQRVWX]{8}\+[23456789CFGHJMPQRVWX]{2}, Nigeria$/,
    );
    expect((await server.call('GET', `/maps/api/geocode/json?latlng=51.5,-0.12&key=${KEY}`)).body).toEqual({
      results: [],
      status: 'ZERO_RESULTS',
    });
    expect((await server.call('GET', `/maps/api/geocode/json?latlng=abc&key=${KEY}`)).body.status).toBe(
      'INVALID_REQUEST',
    );
  });
});
