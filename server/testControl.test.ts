/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { pngSize, testServer } from './testSupport';

describe('faults on demand', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.app.close());
  beforeEach(() => server.reset());

  const arm = (fault: Record<string, unknown>) => server.call('POST', '/__test__/fault', { body: fault });

  it('answers the next matching request with the status, then is used up', async () => {
    expect((await arm({ method: 'GET', path: '/api/v1/states', kind: 'status', status: 500 })).status).toBe(
      200,
    );
    // Another method or path is not matched.
    expect((await server.call('GET', '/categories')).status).toBe(200);
    const faulted = await server.call('GET', '/states');
    expect(faulted.status).toBe(500);
    expect(faulted.text).toBe('');
    expect((await server.call('GET', '/states')).status).toBe(200);
  });

  it('applies to as many requests as asked, by path prefix, with an optional body', async () => {
    await arm({
      path: '/api/v1/products',
      kind: 'status',
      status: 503,
      times: 2,
      body: { message: 'Maintenance' },
    });
    expect((await server.call('GET', '/products')).body).toEqual({ message: 'Maintenance' });
    expect((await server.call('GET', '/products/seller')).status).toBe(503);
    expect((await server.call('GET', '/products')).status).toBe(200);
  });

  it('answers with a body that is not JSON', async () => {
    await arm({ path: '/api/v1/categories', kind: 'non-json' });
    const answer = await server.call('GET', '/categories');
    expect(answer.status).toBe(200);
    expect(answer.body).toBeUndefined();
    expect(answer.headers['content-type']).toContain('text/html');
  });

  it('delays the answer', async () => {
    await arm({ path: '/api/v1/discounts', kind: 'delay', ms: 300 });
    const started = Date.now();
    expect((await server.call('GET', '/discounts')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without an answer', async () => {
    await arm({ path: '/api/v1/states', kind: 'drop' });
    await expect(server.call('GET', '/states')).rejects.toThrow();
    expect((await server.call('GET', '/states')).status).toBe(200);
  });

  it('is cleared by a reset, which also reseeds the state', async () => {
    await arm({ path: '/api/v1/states', kind: 'status', status: 500 });
    const token = await server.login('buyer@tolvu.test');
    await server.call('DELETE', '/profile/delete', { token });
    await server.reset();
    expect((await server.call('GET', '/states')).status).toBe(200);
    await expect(server.login('buyer@tolvu.test')).resolves.toBeTruthy();
  });

  it('can spoil only the answer of a request it lets through, and only for requests with a token', async () => {
    const token = await server.login('buyer@tolvu.test');
    await arm({ path: '/api/v1/states', kind: 'status', status: 500, after: true, authorized: true });
    expect((await server.call('GET', '/states')).status).toBe(200);
    const spoiled = await server.call('GET', '/states', { token });
    expect(spoiled.status).toBe(500);
    expect(spoiled.text).toBe('');
    await arm({ path: '/api/v1/states', kind: 'non-json', after: true });
    const page = await server.call('GET', '/states');
    expect(page.headers['content-type']).toContain('text/html');
    expect((await server.call('GET', '/states')).status).toBe(200);
  });

  it('grows the catalogue to a count of products, each copy with pictures of its own', async () => {
    expect((await server.call('POST', '/__test__/seed-products', { body: { count: 100 } })).status).toBe(200);
    const products = (await server.call('GET', '/products?per_page=100')).body.data as {
      ulid: string;
      imagePath: string;
    }[];
    expect(products).toHaveLength(100);
    expect(new Set(products.map((p) => p.ulid)).size).toBe(100);
    expect(new Set(products.map((p) => p.imagePath)).size).toBe(100);
    const picture = await server.call('GET', new URL(products[99].imagePath).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(pngSize(picture.bytes)).toEqual({ width: 600, height: 600 });
    expect((await server.call('POST', '/__test__/seed-products', { body: { count: 501 } })).status).toBe(422);
  });

  it("places orders that the buyer's, the seller's and the dispatcher's lists show, newest first", async () => {
    const [buyer, seller, dispatcher, other] = await Promise.all(
      ['buyer', 'seller', 'dispatcher', 'kano.seller'].map((name) => server.login(`${name}@tolvu.test`)),
    );
    const lengths = async () =>
      Promise.all(
        (
          [
            ['/orders', buyer],
            ['/orderitems', seller],
            ['/dispatcher/orders', dispatcher],
          ] as const
        ).map(async ([path, token]) => (await server.call('GET', path, { token })).body.data.length),
      );
    const before = await lengths();
    const seed = (body: Record<string, unknown>) => server.call('POST', '/__test__/seed-orders', { body });
    expect((await seed({ buyer: 'buyer@tolvu.test', seller: 'seller@tolvu.test', count: 3 })).status).toBe(
      200,
    );
    expect(
      (
        await seed({
          buyer: 'kano.seller@tolvu.test',
          seller: 'seller@tolvu.test',
          dispatcher: 'dispatcher@tolvu.test',
          count: 2,
        })
      ).status,
    ).toBe(200);
    expect(await lengths()).toEqual([before[0] + 3, before[1] + 5, before[2] + 2]);
    const kano = (await server.call('GET', '/orders', { token: other })).body.data;
    const newest = (await server.call('GET', '/dispatcher/orders', { token: dispatcher })).body.data[0];
    expect(newest.code).toBe(kano[0].code);
    for (const [body, status] of [
      [{ buyer: 'buyer@tolvu.test', seller: 'dispatcher@tolvu.test', count: 1 }, 404],
      [
        { buyer: 'buyer@tolvu.test', seller: 'seller@tolvu.test', dispatcher: 'seller@tolvu.test', count: 1 },
        404,
      ],
      [{ buyer: 'buyer@tolvu.test', seller: 'seller@tolvu.test', count: 2001 }, 422],
    ] as const) {
      expect((await seed(body)).status).toBe(status);
    }
  });

  it('refuses a fault it cannot apply', async () => {
    expect((await arm({ path: '/api/v1/states', kind: 'explode' })).status).toBe(422);
  });
});

describe('serving the web build', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  const hash = '0123456789abcdef0123456789abcdef';
  const bundle = 'var tolvu = 1;\n'.repeat(500);
  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'tolvu-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root">tolvu app</div>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dist, '_expo', 'static', 'js', 'web', `index-${hash}.js`), bundle);
    server = await testServer({ distDir: dist, testControl: false });
  });
  afterAll(() => server.app.close());

  it('serves files, falls back to index.html for app paths and keeps JSON 404s for the API', async () => {
    expect((await server.call('GET', `${server.origin}/app.js`)).text).toBe('console.log(1)');
    const page = await server.call('GET', `${server.origin}/sellerBottomNavBar`, {
      headers: { accept: 'text/html' },
    });
    expect(page.status).toBe(200);
    expect(page.text).toContain('tolvu app');
    const api = await server.call('GET', '/api/v1/nothing-here', { headers: { accept: 'text/html' } });
    expect(api.status).toBe(404);
    expect(api.body).toEqual({ message: 'Route not found' });
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])(
    'sends %s when the client accepts it, and plain bytes when it accepts none',
    async (encoding, decode) => {
      const path = `${server.origin}/_expo/static/js/web/index-${hash}.js`;
      const packed = await server.call('GET', path, {
        headers: { 'accept-encoding': `${encoding}, identity` },
      });
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(packed.headers['content-type']).toContain('javascript');
      expect(packed.bytes.length).toBeLessThan(bundle.length / 10);
      expect(decode(packed.bytes).toString('utf8')).toBe(bundle);
      const plain = await server.call('GET', path);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.text).toBe(bundle);
    },
  );

  it('compresses API answers too', async () => {
    const answer = await server.call('GET', '/products?per_page=100', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(answer.bytes).toString('utf8')).data.length).toBeGreaterThan(0);
  });

  it('marks hashed build files immutable and has the page and unhashed files checked each time', async () => {
    const hashed = await server.call('GET', `${server.origin}/_expo/static/js/web/index-${hash}.js`);
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const path of ['/', '/app.js', '/sellerBottomNavBar']) {
      const answer = await server.call('GET', `${server.origin}${path}`, {
        headers: { accept: 'text/html' },
      });
      expect([path, answer.headers['cache-control']]).toEqual([path, 'no-cache']);
    }
  });

  it('has no test controls unless asked for', async () => {
    expect((await server.call('POST', '/__test__/reset')).status).toBe(404);
    expect((await server.call('GET', '/__test__/otp?email=buyer@tolvu.test')).status).toBe(404);
  });
});
