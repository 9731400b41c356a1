/** @jest-environment node */
import { pngSize, testServer } from './testSupport';

let server: Awaited<ReturnType<typeof testServer>>;

beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.reset());

async function productsByName() {
  const list = await server.call('GET', '/products?page=1&per_page=100');
  const byName = new Map<string, any>();
  for (const p of list.body.data) byName.set(p.name, p);
  return byName;
}

/** The buyer's cart with a product of Eze Fresh Foods (Lagos) and one of Kano Textiles Hub. */
async function fillCart(token: string) {
  const products = await productsByName();
  const rice = products.get('Ofada rice 5kg');
  const fabric = products.get('Ankara fabric, 6 yards');
  const answer = await server.call('POST', '/carts', {
    token,
    body: [
      { product_ulid: rice.ulid, quantity: 2, editing: false },
      { product_ulid: fabric.ulid, quantity: 1, editing: false },
    ],
  });
  expect(answer.status).toBe(200);
  return { rice, fabric, cart: answer.body.data };
}

async function buyerAddress(token: string) {
  const list = await server.call('GET', '/addresses', { token });
  return list.body.data.find((a: { is_default: boolean }) => a.is_default);
}

/** Checkout, "Pay" on the hosted page, then the app's confirmation GET of the callback URL. */
async function payForCart(token: string, cartUlid: string, addressUlid: string) {
  const checkout = await server.call('POST', '/checkout', {
    token,
    body: { cart_ulid: cartUlid, address_ulid: addressUlid, payment_method: 'paystack' },
  });
  expect(checkout.status).toBe(200);
  const session = checkout.body.data;
  const pay = await server.call('POST', new URL(session.authorization_url).pathname, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect(pay.status).toBe(303);
  const callback = String(pay.headers.location);
  const confirmation = await server.call('GET', callback, { token });
  return { session, callback, confirmation };
}

describe('catalogue', () => {
  it('lists products with the record keys, filters by category and serves their pictures', async () => {
    const all = await server.call('GET', '/products?page=1&per_page=100');
    expect(all.status).toBe(200);
    expect(all.body.message).toBeUndefined();
    const rice = all.body.data.find((p: { name: string }) => p.name === 'Ofada rice 5kg');
    expect(rice).toMatchObject({
      entity: 'product',
      price: 8500,
      discount: 10,
      category: 'Groceries',
      quantity: 40,
    });
    expect(typeof rice.ratings_avg).toBe('string');
    expect(rice.imagePath).toMatch(new RegExp(`^${server.origin}/media/products/`));

    const groceries = await server.call('GET', '/products?filter[category_id]=1&page=1&per_page=100');
    expect(groceries.body.data.length).toBeGreaterThan(0);
    expect(groceries.body.data.every((p: { category: string }) => p.category === 'Groceries')).toBe(true);

    const detail = await server.call('GET', `/products/${rice.ulid}`);
    expect(detail.body.data).toMatchObject({ ulid: rice.ulid, seller_name: 'Eze Fresh Foods', discount: 10 });
    expect(detail.body.data.images.length).toBeGreaterThan(0);

    const picture = await server.call('GET', new URL(detail.body.data.images[0].imagePath).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(pngSize(picture.bytes)).toEqual({ width: 600, height: 600 });

    expect((await server.call('GET', '/products/01JGXDFAM0NOTAPRODUCT00000')).status).toBe(404);
  });
});

describe('cart', () => {
  it('keeps one cart with lines of several sellers; POST replaces the lines and keeps their order', async () => {
    const token = await server.login('buyer@tolvu.test');
    const { rice, fabric, cart } = await fillCart(token);
    expect(cart).toMatchObject({
      entity: 'cart',
      status: 'active',
      cart_total: '29000.00',
      total_discount: '3500.00',
      total: '25500.00',
    });
    expect(cart.cart.map((i: { seller_name: string }) => i.seller_name)).toEqual([
      'Eze Fresh Foods',
      'Kano Textiles Hub',
    ]);
    expect(cart.cart[0]).toMatchObject({
      product_ulid: rice.ulid,
      quantity: 2,
      price: 8500,
      total_price: 17000,
      discount: 1700,
    });

    // Sent in the other order with a new quantity: same cart, the cart's own order, no addition.
    const changed = await server.call('POST', '/carts', {
      token,
      body: [
        { product_ulid: fabric.ulid, quantity: 1, editing: false },
        { product_ulid: rice.ulid, quantity: 3, editing: true },
      ],
    });
    expect(changed.body.data.ulid).toBe(cart.ulid);
    expect(
      changed.body.data.cart.map((i: { product_ulid: string; quantity: number }) => [
        i.product_ulid,
        i.quantity,
      ]),
    ).toEqual([
      [rice.ulid, 3],
      [fabric.ulid, 1],
    ]);

    const fetched = await server.call('GET', '/carts', { token });
    expect(fetched.body.data.cart).toHaveLength(2);

    const cleared = await server.call('DELETE', '/carts', {
      token,
      headers: { 'content-type': 'application/json' },
    });
    expect(cleared.status).toBe(200);
    const empty = await server.call('GET', '/carts', { token });
    expect(empty.body).toEqual({ message: 'Cart is empty', data: null });
  });

  it.each([
    [
      'more than the stock',
      (p: Map<string, any>) => [{ product_ulid: p.get('Hand-woven aso oke').ulid, quantity: 6 }],
      400,
    ],
    [
      'a product out of stock',
      (p: Map<string, any>) => [{ product_ulid: p.get('Garri Ijebu 10kg').ulid, quantity: 1 }],
      400,
    ],
    ['an unknown product', () => [{ product_ulid: 'nope', quantity: 1 }], 404],
    [
      'a quantity of zero',
      (p: Map<string, any>) => [{ product_ulid: p.get('Red palm oil 4 litres').ulid, quantity: 0 }],
      422,
    ],
    ['a body that is not a list', () => ({ product_ulid: 'x', quantity: 1 }), 422],
  ])('refuses %s', async (_label, body, status) => {
    const token = await server.login('buyer@tolvu.test');
    const answer = await server.call('POST', '/carts', { token, body: body(await productsByName()) });
    expect(answer.status).toBe(status);
    if (status === 400 || status === 404) expect(typeof answer.body.message).toBe('string');
    else expect(answer.body.errors.length).toBeGreaterThan(0);
  });
});

describe('from cart to paid order', () => {
  it('quotes per seller, checks out, pays on the hosted page and lists the order for the buyer and each seller', async () => {
    const token = await server.login('buyer@tolvu.test');
    const { rice, fabric, cart } = await fillCart(token);
    const address = await buyerAddress(token);
    expect(address).toMatchObject({ state: 'Lagos', is_default: true });

    const quote = await server.call('GET', `/delivery/charges?cart_ulid=${cart.ulid}&state_id=25`, { token });
    expect(quote.status).toBe(200);
    const charges = Object.fromEntries(
      quote.body.data.delivery_charges.map((l: { seller_ulid: string; charge: number }) => [
        l.seller_ulid,
        l.charge,
      ]),
    );
    // Eze Fresh Foods delivers within Lagos for 1500; Kano Textiles Hub from the north-west for 3800.
    expect(charges).toEqual({ [cart.cart[0].seller_ulid]: 1500, [cart.cart[1].seller_ulid]: 3800 });
    expect(quote.body.data.total).toBe(5300);

    const checkout = await server.call('POST', '/checkout', {
      token,
      body: { cart_ulid: cart.ulid, address_ulid: address.ulid, payment_method: 'paystack' },
    });
    const session = checkout.body.data;
    expect(session).toMatchObject({ amount: 30800, email: 'buyer@tolvu.test' });
    for (const key of ['access_code', 'reference', 'authorization_url'])
      expect(typeof session[key]).toBe('string');
    expect((await server.call('GET', '/carts', { token })).body.data.status).toBe('checkout');

    const page = await server.call('GET', new URL(session.authorization_url).pathname, {
      headers: { accept: 'text/html' },
    });
    expect(page.status).toBe(200);
    expect(page.text).toContain('Pay');
    expect(page.text).toContain('Cancel');

    // Not paid yet: the callback URL confirms nothing.
    const early = await server.call(
      'GET',
      `/paystack/callback?reference=${session.reference}&trxref=${session.reference}`,
      { token },
    );
    expect(early.status).toBe(400);

    const pay = await server.call('POST', new URL(session.authorization_url).pathname, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(pay.status).toBe(303);
    const callback = String(pay.headers.location);
    expect(callback).toBe(
      `${server.origin}/api/v1/paystack/callback?reference=${session.reference}&trxref=${session.reference}`,
    );

    // The payment page's own navigation (no token) gets a page and places no order.
    const browser = await server.call('GET', callback, { headers: { accept: 'text/html' } });
    expect(browser.status).toBe(200);
    expect(browser.headers['content-type']).toContain('text/html');
    expect((await server.call('GET', '/orders', { token })).body.data).toEqual([]);

    const confirmed = await server.call('GET', callback, { token });
    expect(confirmed.status).toBe(200);
    expect(typeof confirmed.body.message).toBe('string');
    // A second confirmation of the same payment places no second order.
    expect((await server.call('GET', callback, { token })).status).toBe(200);

    const orders = await server.call('GET', '/orders', { token });
    expect(orders.body.data).toHaveLength(1);
    const summary = orders.body.data[0];
    expect(summary).toMatchObject({
      entity: 'order',
      total_items: 2,
      delivery_charge: 5300,
      total_discount: 3500,
      total: 30800,
    });
    const detail = await server.call('GET', `/orders/${summary.ulid}`, { token });
    expect(detail.body.data.order_details.map((g: { seller_name: string }) => g.seller_name)).toEqual([
      'Eze Fresh Foods',
      'Kano Textiles Hub',
    ]);
    expect(detail.body.data.order_details[0]).toMatchObject({
      seller_delivery_charge: '1500.00',
      dispatcher: null,
    });
    expect(detail.body.data.order_details[0].orders[0]).toMatchObject({
      product_ulid: rice.ulid,
      quantity: 2,
      status: 'pending',
      order_code: summary.order_code,
    });

    expect((await server.call('GET', '/carts', { token })).body.data).toBeNull();
    const stock = await server.call('GET', `/products/${fabric.ulid}`);
    expect(stock.body.data.quantity).toBe(29);

    // Each seller sees its own part only.
    const seller = await server.login('seller@tolvu.test');
    const items = await server.call('GET', '/orderitems', { token: seller });
    expect(items.body.data).toEqual([
      expect.objectContaining({
        order_code: summary.order_code,
        total_items: 1,
        delivery_charge: 1500,
        total: 16800,
      }),
    ]);
    const itemDetail = await server.call('GET', `/orderitems/${items.body.data[0].ulid}`, { token: seller });
    expect(itemDetail.body.data).toMatchObject({
      buyer_name: 'Ada Okafor',
      buyer_state: 'Lagos',
      dispatcher_name: 'No dispatcher assigned',
      status: 'pending',
    });
    expect(itemDetail.body.data.orders).toEqual([
      expect.objectContaining({
        product_ulid: rice.ulid,
        quantity: 2,
        order_item_ulid: items.body.data[0].ulid,
      }),
    ]);

    const kano = await server.login('kano.seller@tolvu.test');
    const kanoItems = await server.call('GET', '/orderitems', { token: kano });
    expect(kanoItems.body.data).toEqual([
      expect.objectContaining({ order_code: summary.order_code, delivery_charge: 3800 }),
    ]);
    expect(
      (await server.call('GET', `/orderitems/${kanoItems.body.data[0].ulid}`, { token: seller })).status,
    ).toBe(404);
  });

  it('cancels on the hosted page: no order, and the cart can change again', async () => {
    const token = await server.login('buyer@tolvu.test');
    const { cart } = await fillCart(token);
    const address = await buyerAddress(token);
    const checkout = await server.call('POST', '/checkout', {
      token,
      body: { cart_ulid: cart.ulid, address_ulid: address.ulid, payment_method: 'paystack' },
    });
    const reference = checkout.body.data.reference;
    const cancel = await server.call('POST', `/paystack-sim/cancel/${reference}`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(cancel.status).toBe(303);
    expect(cancel.headers.location).toBe(`${server.origin}/api/v1/paystack/cancel`);
    expect((await server.call('GET', `/paystack/callback?reference=${reference}`, { token })).status).toBe(
      400,
    );
    expect((await server.call('GET', '/carts', { token })).body.data.status).toBe('active');
    expect((await server.call('GET', '/orders', { token })).body.data).toEqual([]);
  });

  it('voids an open payment when the cart changes after checkout', async () => {
    const token = await server.login('buyer@tolvu.test');
    const { rice, cart } = await fillCart(token);
    const address = await buyerAddress(token);
    const checkout = await server.call('POST', '/checkout', {
      token,
      body: { cart_ulid: cart.ulid, address_ulid: address.ulid, payment_method: 'paystack' },
    });
    await server.call('POST', '/carts', { token, body: [{ product_ulid: rice.ulid, quantity: 1 }] });
    const pay = await server.call('POST', new URL(checkout.body.data.authorization_url).pathname, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(pay.status).toBe(404);
    expect(
      (await server.call('GET', `/paystack/callback?reference=${checkout.body.data.reference}`, { token }))
        .status,
    ).toBe(400);
  });

  it('confirms by the cart ulid as well, the fallback reference of the app', async () => {
    const token = await server.login('buyer@tolvu.test');
    const { cart } = await fillCart(token);
    const address = await buyerAddress(token);
    const checkout = await server.call('POST', '/checkout', {
      token,
      body: { cart_ulid: cart.ulid, address_ulid: address.ulid, payment_method: 'paystack' },
    });
    await server.call('POST', new URL(checkout.body.data.authorization_url).pathname, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const confirmed = await server.call('GET', `/paystack/callback/?reference=${cart.ulid}`, { token });
    expect(confirmed.status).toBe(200);
    expect((await server.call('GET', '/orders', { token })).body.data).toHaveLength(1);
  });

  it('confirms a payment once: a confirmation whose answer was lost, sent again, places no second order', async () => {
    const token = await server.login('buyer@tolvu.test');
    const { cart } = await fillCart(token);
    const address = await buyerAddress(token);
    const checkout = await server.call('POST', '/checkout', {
      token,
      body: { cart_ulid: cart.ulid, address_ulid: address.ulid, payment_method: 'paystack' },
    });
    const pay = await server.call('POST', new URL(checkout.body.data.authorization_url).pathname, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const callback = String(pay.headers.location);
    // The app's confirmation (with its token) is handled, then its answer is lost.
    await server.call('POST', '/__test__/fault', {
      body: { path: '/api/v1/paystack/callback', kind: 'drop', authorized: true, after: true },
    });
    // The payment page's own navigation, without a token, is not the one faulted.
    expect((await server.call('GET', callback, { headers: { accept: 'text/html' } })).status).toBe(200);
    await expect(server.call('GET', callback, { token })).rejects.toThrow();

    const again = await server.call('GET', callback, { token });
    expect(again.status).toBe(200);
    expect(again.body.message).toBe('Payment already confirmed.');
    expect((await server.call('GET', '/orders', { token })).body.data).toHaveLength(1);
  });
});

describe('hand-over and delivery', () => {
  it('hands an order to a logistics company, whose status updates reach the buyer and the seller', async () => {
    const buyer = await server.login('buyer@tolvu.test');
    const { rice, cart } = await fillCart(buyer);
    const address = await buyerAddress(buyer);
    const { confirmation } = await payForCart(buyer, cart.ulid, address.ulid);
    expect(confirmation.status).toBe(200);

    const seller = await server.login('seller@tolvu.test');
    const [item] = (await server.call('GET', '/orderitems', { token: seller })).body.data;
    const companies = (await server.call('GET', '/dispatchers', { token: seller })).body.data;
    const swift = companies.find((c: { name: string }) => c.name === 'Swift Riders Logistics');
    expect(swift).toMatchObject({ entity: 'dispatcher', state_id: 25 });
    expect(typeof swift.location).toBe('string');

    const handed = await server.call('POST', '/dispatches', {
      token: seller,
      body: { order_ulid: item.ulid, dispatcher_ulid: swift.dispatcher_ulid },
    });
    expect(handed.status).toBe(201);
    expect(typeof handed.body.message).toBe('string');
    expect(
      (
        await server.call('POST', '/dispatches', {
          token: seller,
          body: { order_ulid: item.ulid, dispatcher_ulid: swift.dispatcher_ulid },
        })
      ).status,
    ).toBe(400);
    const afterHandOver = await server.call('GET', `/orderitems/${item.ulid}`, { token: seller });
    expect(afterHandOver.body.data).toMatchObject({
      dispatcher_name: 'Swift Riders Logistics',
      status: 'dispatched',
    });

    const dispatcher = await server.login('dispatcher@tolvu.test');
    const list = await server.call('GET', '/dispatcher/orders', { token: dispatcher });
    expect(list.body.data).toEqual([
      expect.objectContaining({
        entity: 'dispatch',
        status: 'pending',
        tracking_number: 'No tracking no.',
        seller_name: 'Eze Fresh Foods',
        total_items: 1,
      }),
    ]);
    const dispatchUlid = list.body.data[0].ulid;
    expect(
      (await server.call('GET', '/dispatcher/orders?filter=pending', { token: dispatcher })).body.data,
    ).toHaveLength(1);
    expect(
      (await server.call('GET', '/dispatcher/orders?filter=delivered', { token: dispatcher })).body.data,
    ).toHaveLength(0);
    // Another company does not see it.
    const other = await server.login('ph.dispatcher@tolvu.test');
    expect((await server.call('GET', `/dispatcher/orders/${dispatchUlid}`, { token: other })).status).toBe(
      404,
    );

    const detail = await server.call('GET', `/dispatcher/orders/${dispatchUlid}`, { token: dispatcher });
    expect(detail.body.data).toMatchObject({
      tracking_number: null,
      comment: '',
      buyer_state: 'Lagos',
      status: 'pending',
    });
    expect(detail.body.data.orders[0]).toMatchObject({ product_ulid: rice.ulid, seller_state: 'Lagos' });

    const missingTracking = await server.call('PATCH', `/dispatcher/orders/${dispatchUlid}`, {
      token: dispatcher,
      body: { status: 'shipped_with_tracking' },
    });
    expect(missingTracking.status).toBe(422);
    // Lengths count as typed, blanks included: two characters are too few, three blanks are enough.
    const short = await server.call('PATCH', `/dispatcher/orders/${dispatchUlid}`, {
      token: dispatcher,
      body: { tracking_number: 'AB', status: 'shipped_with_tracking' },
    });
    expect(short).toMatchObject({
      status: 422,
      body: { message: 'The tracking number must be at least 3 characters.' },
    });
    // A field breaks one rule at a time: too long is not also too short.
    for (const [field, status, max] of [
      ['tracking_number', 'shipped_with_tracking', 60],
      ['comment', 'cancelled', 1000],
    ] as const) {
      const long = await server.call('PATCH', `/dispatcher/orders/${dispatchUlid}`, {
        token: dispatcher,
        body: { [field]: 'X'.repeat(max + 244), status },
      });
      expect(long).toMatchObject({
        status: 422,
        body: { message: `The ${field.replace('_', ' ')} may not be greater than ${max} characters.` },
      });
    }
    const blanks = await server.call('PATCH', `/dispatcher/orders/${dispatchUlid}`, {
      token: dispatcher,
      body: { tracking_number: '   ', status: 'shipped_with_tracking' },
    });
    expect(blanks.status).toBe(200);
    const tracked = await server.call('PATCH', `/dispatcher/orders/${dispatchUlid}`, {
      token: dispatcher,
      body: { tracking_number: 'SWR-20931', status: 'shipped_with_tracking' },
    });
    expect(tracked.status).toBe(200);
    expect(
      (await server.call('GET', '/dispatcher/orders?filter=shipped', { token: dispatcher })).body.data[0],
    ).toMatchObject({
      tracking_number: 'SWR-20931',
      status: 'shipped_with_tracking',
    });

    // Before delivery the buyer cannot review; after it the line reads "completed".
    expect(
      (
        await server.call('POST', '/reviews', {
          token: buyer,
          body: { review: 'Great rice', product_ulid: rice.ulid },
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await server.call('PATCH', `/dispatcher/orders/${dispatchUlid}`, {
          token: dispatcher,
          body: { status: 'delivered' },
        })
      ).status,
    ).toBe(200);
    const [order] = (await server.call('GET', '/orders', { token: buyer })).body.data;
    const buyerDetail = await server.call('GET', `/orders/${order.ulid}`, { token: buyer });
    expect(buyerDetail.body.data.order_details[0]).toMatchObject({ dispatcher: 'Swift Riders Logistics' });
    expect(buyerDetail.body.data.order_details[0].orders[0].status).toBe('completed');
    expect(
      (await server.call('POST', '/ratings', { token: buyer, body: { rating: 5, product_ulid: rice.ulid } }))
        .status,
    ).toBe(200);
    expect(
      (
        await server.call('POST', '/reviews', {
          token: buyer,
          body: { review: 'Great rice', product_ulid: rice.ulid },
        })
      ).status,
    ).toBe(200);
    expect((await server.call('GET', '/reviews', { token: buyer })).body.data).toEqual([
      expect.objectContaining({ name: 'Ofada rice 5kg', description: 'Great rice' }),
    ]);

    // A delivered order is final.
    expect(
      (
        await server.call('PATCH', `/dispatcher/orders/${dispatchUlid}`, {
          token: dispatcher,
          body: { status: 'lost' },
        })
      ).status,
    ).toBe(400);
  });
});

describe('addresses and favourites', () => {
  it('adds an address as the only default, sets another default and deletes one', async () => {
    const token = await server.login('buyer@tolvu.test');
    const added = await server.call('POST', '/addresses', {
      token,
      body: {
        first_name: 'Ada',
        last_name: 'Okafor',
        email: 'buyer@tolvu.test',
        phone: '08031234567',
        address: 'Bodija Market, Ibadan',
        country: 'Nigeria',
        state_id: 31,
        is_default: true,
      },
    });
    expect(added.status).toBe(201);
    expect(added.body.message).toBeUndefined();
    expect(added.body.data).toMatchObject({
      entity: 'address',
      state: 'Oyo',
      is_default: true,
      country: 'Nigeria',
    });
    let list = (await server.call('GET', '/addresses', { token })).body.data;
    expect(
      list.filter((a: { is_default: boolean }) => a.is_default).map((a: { ulid: string }) => a.ulid),
    ).toEqual([added.body.data.ulid]);

    const first = list[0];
    expect(
      (await server.call('PATCH', `/addresses/${first.ulid}`, { token, body: { is_default: true } })).status,
    ).toBe(200);
    list = (await server.call('GET', '/addresses', { token })).body.data;
    expect(list.map((a: { is_default: boolean }) => a.is_default)).toEqual([true, false]);

    expect((await server.call('DELETE', `/addresses/${added.body.data.ulid}`, { token })).status).toBe(200);
    expect((await server.call('GET', '/addresses', { token })).body.data).toHaveLength(1);
    const stranger = await server.login('seller@tolvu.test');
    expect((await server.call('DELETE', `/addresses/${first.ulid}`, { token: stranger })).status).toBe(404);
  });

  it('adds and removes favourites by product ulid', async () => {
    const token = await server.login('buyer@tolvu.test');
    const rice = (await productsByName()).get('Ofada rice 5kg');
    const added = await server.call('POST', '/favorites', { token, body: { product_ulid: rice.ulid } });
    expect(added.status).toBe(200);
    expect(typeof added.body.message).toBe('string');
    expect((await server.call('GET', '/favorites', { token })).body.data).toEqual([
      {
        entity: 'favorite',
        ulid: rice.ulid,
        name: rice.name,
        price: rice.price,
        imagePath: rice.imagePath,
        ratings_avg: rice.ratings_avg,
      },
    ]);
    expect(
      (await server.call('PATCH', '/favorites', { token, body: [{ product_ulid: rice.ulid }] })).status,
    ).toBe(200);
    expect((await server.call('GET', '/favorites', { token })).body.data).toEqual([]);
  });
});
