/** @jest-environment node */
import { multipart, PNG_BYTES, testServer } from './testSupport';

let server: Awaited<ReturnType<typeof testServer>>;

beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.reset());

async function upload(token: string, parts: Parameters<typeof multipart>[0]) {
  const body = multipart(parts);
  return server.call('POST', '/upload', {
    token,
    raw: body.payload,
    headers: { 'content-type': body.contentType },
  });
}

const picture = (folder: string, extra: Parameters<typeof multipart>[0] = []) => [
  { name: 'file', value: PNG_BYTES, filename: '../../etc/passwd.png', type: 'image/png' },
  { name: 'folder', value: folder },
  ...extra,
];

describe('uploads', () => {
  it('keeps a picture under a generated name and serves it back by URL', async () => {
    const token = await server.login('buyer@tolvu.test');
    const answer = await upload(token, picture('profile'));
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBeUndefined();
    const url = new URL(answer.body.data.url);
    expect(url.pathname).toMatch(/^\/uploads\/profile\/[0-9a-f]{32}\.png$/);
    expect(url.pathname).not.toContain('passwd');

    const served = await server.call('GET', url.pathname);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    const again = await server.call('GET', url.pathname, {
      headers: { 'if-none-match': served.headers.etag as string },
    });
    expect([again.status, again.bytes.length]).toEqual([304, 0]);
    expect((await server.call('GET', '/profile/me', { token })).body.data.image).toBe(answer.body.data.url);
  });

  it.each([
    [
      'a file that is not a picture',
      [
        { name: 'file', value: '<svg onload="alert(1)"/>', filename: 'x.png', type: 'image/png' },
        { name: 'folder', value: 'profile' },
      ],
      415,
    ],
    ['an unknown folder', picture('../secrets'), 422],
    ['no file', [{ name: 'folder', value: 'profile' }], 422],
    ['a buyer uploading product pictures', picture('products'), 403],
  ])('refuses %s', async (_label, parts, status) => {
    const token = await server.login('buyer@tolvu.test');
    expect((await upload(token, parts as Parameters<typeof multipart>[0])).status).toBe(status);
  });

  it('answers a multipart body it cannot read with 422, not a server error', async () => {
    const token = await server.login('buyer@tolvu.test');
    const answer = await server.call('POST', '/upload', {
      token,
      raw: Buffer.from('abc'),
      headers: { 'content-type': 'multipart/form-data' },
    });
    expect(answer.status).toBe(422);
  });

  it('refuses a file above 5 MB', async () => {
    const token = await server.login('buyer@tolvu.test');
    const big = Buffer.concat([PNG_BYTES, Buffer.alloc(5 * 1024 * 1024)]);
    const answer = await upload(token, [
      { name: 'file', value: big, filename: 'big.png', type: 'image/png' },
      { name: 'folder', value: 'profile' },
    ]);
    expect(answer.status).toBe(413);
    expect(typeof answer.body.message).toBe('string');
  });

  it('never serves a path outside the upload folder', async () => {
    for (const path of [
      '/uploads/profile/..%2F..%2Fapp.ts',
      '/uploads/profile/../../package.json',
      '/media/products/..%2Fsecret',
    ]) {
      expect((await server.call('GET', path)).status).toBe(404);
    }
  });
});

describe('seller products', () => {
  it('creates a product from uploaded pictures, edits it, changes its pictures and deletes it', async () => {
    const token = await server.login('seller@tolvu.test');
    const names: string[] = [];
    for (let i = 0; i < 2; i += 1) names.push((await upload(token, picture('products'))).body.data.name);

    const created = await server.call('POST', '/products/seller', {
      token,
      body: {
        name: 'Yam tubers',
        description: 'Abuja yam, 5 tubers',
        category_id: 1,
        quantity: 12,
        price: '9000',
        discount_id: 2,
        details: 'Abuja yam, 5 tubers',
        imagePath: names,
      },
    });
    expect(created.status).toBe(201);
    const ulid = created.body.data.ulid;

    const mine = await server.call('GET', '/products/seller?page=1&per_page=100', { token });
    expect(mine.body.data[0]).toMatchObject({
      ulid,
      name: 'Yam tubers',
      price: 9000,
      category: 'Groceries',
      category_id: 1,
      discount_id: 2,
      quantity: 12,
      sold: 0,
    });
    const detail = await server.call('GET', `/products/seller/${ulid}`, { token });
    expect(new URL(detail.body.data.imagePath).pathname).toBe(`/uploads/products/${names[0]}`);
    expect(detail.body.data.images).toEqual([
      { id: expect.any(Number), imagePath: expect.stringContaining(names[1]), status: false },
    ]);
    // The buyer's catalogue shows it too.
    expect((await server.call('GET', `/products/${ulid}`)).body.data).toMatchObject({
      name: 'Yam tubers',
      seller_name: 'Eze Fresh Foods',
    });

    const attached = await upload(
      token,
      picture('products', [
        { name: 'product_ulid', value: ulid },
        { name: 'status', value: 'false' },
      ]),
    );
    expect(attached.status).toBe(200);
    expect((await server.call('GET', `/products/seller/${ulid}`, { token })).body.data.images).toHaveLength(
      2,
    );

    const updated = await server.call('PATCH', `/products/seller/${ulid}`, {
      token,
      body: {
        name: 'Yam tubers (large)',
        quantity: 10,
        category_id: 1,
        imagePath: names[0],
        description: 'Big',
        details: 'Big',
        product_url: detail.body.data.imagePath,
        price: 9500,
        discount_id: null,
      },
    });
    expect(updated.status).toBe(200);
    expect(typeof updated.body.message).toBe('string');
    const afterUpdate = (await server.call('GET', `/products/seller/${ulid}`, { token })).body.data;
    expect(afterUpdate).toMatchObject({
      name: 'Yam tubers (large)',
      price: 9500,
      quantity: 10,
      discount_id: 0,
      discount: 0,
    });

    const removed = await server.call('POST', '/product/image', {
      token,
      body: { id: afterUpdate.images[0].id, product_ulid: ulid },
    });
    expect(removed.status).toBe(200);
    expect((await server.call('GET', `/products/seller/${ulid}`, { token })).body.data.images).toHaveLength(
      1,
    );

    // Another seller can neither see nor change it.
    const other = await server.login('kano.seller@tolvu.test');
    expect((await server.call('GET', `/products/seller/${ulid}`, { token: other })).status).toBe(404);

    expect((await server.call('DELETE', `/products/seller/${ulid}`, { token })).status).toBe(200);
    expect((await server.call('GET', `/products/${ulid}`)).status).toBe(404);
  });

  it('refuses picture names the seller did not upload', async () => {
    const token = await server.login('seller@tolvu.test');
    const answer = await server.call('POST', '/products/seller', {
      token,
      body: {
        name: 'X',
        description: 'Y',
        category_id: 1,
        quantity: 1,
        price: '100',
        details: 'Y',
        imagePath: ['../../package.json'],
      },
    });
    expect(answer.status).toBe(400);
  });
});

describe('vendor registration and charges', () => {
  it('registers a buyer as a logistics company, which then manages its charges', async () => {
    const token = await server.login('buyer@tolvu.test');
    expect((await server.call('GET', '/charges', { token })).status).toBe(403);
    const body = {
      name: 'Eko Express',
      username: 'ekoexpress',
      nin: '12345678901',
      rc_number: 'RC778899',
      seller_type: 'shipping_service',
      profile_type: 'individual',
      description: 'Bikes in Lagos',
      address: '1 Broad Street',
      state_id: 25,
    };
    expect((await server.call('POST', '/sellers', { token, body: { ...body, nin: '123' } })).status).toBe(
      422,
    );
    expect(
      (await server.call('POST', '/sellers', { token, body: { ...body, username: 'SwiftRiders' } })).status,
    ).toBe(400);
    const registered = await server.call('POST', '/sellers', { token, body });
    expect(registered.status).toBe(201);
    expect(typeof registered.body.message).toBe('string');
    expect((await server.call('GET', '/profile/me', { token })).body.data).toMatchObject({
      has_seller_profile: false,
      has_dispatcher_profile: true,
    });
    expect((await server.call('POST', '/sellers', { token, body })).status).toBe(400);

    const defaultCharge = await server.call('POST', '/charges', { token, body: { charge: 2500 } });
    expect(defaultCharge.status).toBe(201);
    const lagos = await server.call('POST', '/charges', {
      token,
      body: { shipping_state_id: 25, charge: 1200.5 },
    });
    expect(lagos.status).toBe(201);
    expect(
      (await server.call('POST', '/charges', { token, body: { shipping_state_id: 25, charge: 900 } })).status,
    ).toBe(400);
    const list = (await server.call('GET', '/charges', { token })).body.data;
    expect(list).toEqual([
      expect.objectContaining({
        entity: 'delivery_charge',
        shipping_state_id: 0,
        shipping_state: 'Default',
        charge: 2500,
        status: 1,
      }),
      expect.objectContaining({ shipping_state_id: 25, shipping_state: 'Lagos', charge: 1200.5 }),
    ]);
    expect(
      (await server.call('PATCH', `/charges/${list[1].ulid}`, { token, body: { charge: 1300 } })).status,
    ).toBe(200);
    expect((await server.call('DELETE', `/charges/${list[0].ulid}`, { token })).status).toBe(200);
    expect((await server.call('GET', '/charges', { token })).body.data).toEqual([
      expect.objectContaining({ charge: 1300 }),
    ]);

    // The new company is offered to sellers; deleting the vendor profile withdraws it.
    const seller = await server.login('seller@tolvu.test');
    const names = () =>
      server
        .call('GET', '/dispatchers', { token: seller })
        .then((a) => a.body.data.map((d: { name: string }) => d.name));
    expect(await names()).toContain('Eko Express');
    expect((await server.call('DELETE', '/sellers', { token })).status).toBe(200);
    expect(await names()).not.toContain('Eko Express');
    expect((await server.call('GET', '/profile/me', { token })).body.data.has_dispatcher_profile).toBe(false);
  });
});
