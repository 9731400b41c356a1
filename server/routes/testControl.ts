import type { FastifyInstance } from 'fastify';
import type { Context, FaultKind } from '../context';
import { BodyCheck, data, message, notFound } from '../http';
import { newUlid, seedUlid } from '../ids';
import { lineAmounts, type State, type User, type Vendor } from '../store';

const KINDS: readonly FaultKind[] = ['delay', 'drop', 'status', 'non-json'];

/** Test-only controls; registered only when the server is built with `testControl`. */
export function testControlRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/__test__/reset', async () => {
    await ctx.reset();
    return message('State reset.');
  });

  app.get('/__test__/otp', async (request) => {
    const email = ((request.query as Record<string, string | undefined>).email ?? '').trim().toLowerCase();
    const entry = ctx.state.codes.get(email);
    if (!entry) throw notFound('No one-time code for this email');
    return data({ email, code: entry.code, purpose: entry.purpose });
  });

  app.post('/__test__/fault', async (request) => {
    const v = new BodyCheck(request.body);
    const path = v.text('path', 'path', 500);
    const kind = v.oneOf('kind', KINDS, 'kind');
    const method = v.optionalText('method', 'method', 10);
    const ms = v.has('ms') ? v.integer('ms', 'ms', 0) : 0;
    const status = v.has('status') ? v.integer('status', 'status', 100) : undefined;
    const times = v.has('times') ? v.integer('times', 'times', 1) : 1;
    const exact = v.has('exact') ? v.boolean('exact', 'exact') : false;
    const authorized = v.has('authorized') ? v.boolean('authorized', 'authorized') : undefined;
    const after = v.has('after') ? v.boolean('after', 'after') : false;
    if (status !== undefined && status > 599) v.fail('status', 'The status must be below 600.');
    if (kind === 'delay' && !v.has('ms')) v.fail('ms', 'A delay needs ms.');
    v.done();
    const body = (request.body as Record<string, unknown>).body;
    ctx.faults.push({ method, path, exact, kind, ms, status, body, times, authorized, after });
    return message('Fault armed.', { pending: ctx.faults.length });
  });

  app.delete('/__test__/fault', async () => {
    ctx.faults = [];
    return message('Faults cleared.');
  });

  // Grows the catalogue to `count` products (for measuring long lists), copying the seeded ones.
  app.post('/__test__/seed-products', async (request) => {
    const v = new BodyCheck(request.body);
    const count = v.integer('count', 'count', 1);
    if (count > 500) v.fail('count', 'The count may not be greater than 500.');
    v.done();
    growCatalogue(ctx.state, count);
    return message('Products seeded.', { products: ctx.state.products.size });
  });

  // Places `count` paid orders of one line each: the buyer's, of the seller's products (in turn),
  // each handed to the dispatcher when one is named (for measuring long order lists).
  app.post('/__test__/seed-orders', async (request) => {
    const v = new BodyCheck(request.body);
    const buyerEmail = v.text('buyer', 'buyer');
    const sellerEmail = v.text('seller', 'seller');
    const dispatcherEmail = v.optionalText('dispatcher', 'dispatcher');
    const count = v.integer('count', 'count', 1);
    if (count > 2000) v.fail('count', 'The count may not be greater than 2000.');
    v.done();
    const s = ctx.state;
    const buyer = s.userByEmail(buyerEmail);
    const seller = vendorOfEmail(s, sellerEmail, 'goods');
    const dispatcher = dispatcherEmail ? vendorOfEmail(s, dispatcherEmail, 'shipping_service') : undefined;
    if (!buyer) throw notFound('Buyer not found');
    placeOrders(s, buyer, seller, dispatcher, count);
    return message('Orders seeded.', { orders: s.orders.size });
  });
}

function vendorOfEmail(state: State, email: string, kind: Vendor['kind']): Vendor {
  const user = state.userByEmail(email);
  const vendor = user && state.vendorOf(user.ulid);
  if (!vendor || vendor.kind !== kind)
    throw notFound(`No ${kind === 'goods' ? 'seller' : 'dispatcher'} ${email}`);
  return vendor;
}

function placeOrders(
  state: State,
  buyer: User,
  seller: Vendor,
  dispatcher: Vendor | undefined,
  count: number,
) {
  const products = [...state.products.values()].filter((p) => p.vendorUlid === seller.ulid && !p.deleted);
  if (products.length === 0) throw notFound('The seller has no products');
  const address = [...state.addresses.values()].find((a) => a.userUlid === buyer.ulid && a.isDefault);
  // Placed one second apart, the last the newest, so every list has one order.
  const start = Date.now() - count * 1000;
  for (let i = 0; i < count; i += 1) {
    const product = products[i % products.length];
    const placedAt = new Date(start + i * 1000);
    const orderUlid = newUlid();
    const sellerOrderUlid = newUlid();
    state.orders.set(orderUlid, {
      ulid: orderUlid,
      code: state.nextOrderCode(),
      userUlid: buyer.ulid,
      buyerName: address
        ? `${address.firstName} ${address.lastName}`
        : `${buyer.firstName} ${buyer.lastName}`,
      deliveryAddress: address?.address ?? '',
      deliveryStateId: address?.stateId ?? 0,
      paymentReference: `T-seeded-${orderUlid}`,
      sellerOrders: [sellerOrderUlid],
      createdAt: placedAt,
    });
    let dispatchUlid: string | null = null;
    if (dispatcher) {
      dispatchUlid = newUlid();
      state.dispatches.set(dispatchUlid, {
        ulid: dispatchUlid,
        sellerOrderUlid,
        dispatcherUlid: dispatcher.ulid,
        status: 'pending',
        trackingNumber: null,
        comment: '',
        createdAt: placedAt,
      });
    }
    state.sellerOrders.set(sellerOrderUlid, {
      ulid: sellerOrderUlid,
      orderUlid,
      vendorUlid: seller.ulid,
      deliveryCharge: 1500,
      lines: [
        {
          ulid: newUlid(),
          productUlid: product.ulid,
          productName: product.name,
          price: product.price,
          quantity: 1,
          discount: lineAmounts(product.price, 1, state.discountPercent(product)).discount,
          picture: product.mainPicture,
          status: dispatcher ? 'dispatched' : 'pending',
        },
      ],
      dispatchUlid,
    });
  }
}

function growCatalogue(state: State, count: number): void {
  const originals = [...state.products.values()].filter((p) => !p.deleted);
  if (originals.length === 0) return;
  for (let i = 0; state.products.size < count; i += 1) {
    const base = originals[i % originals.length];
    const key = `copy-${i + 1}`;
    const ulid = seedUlid(`product:${key}`);
    if (state.products.has(ulid)) continue;
    // Each copy has pictures of its own name, so the app downloads each one as it would a new product's.
    const copyPicture = (name: string) => {
      const picture = state.pictures.get(name);
      if (!picture) return name;
      const copyName = `${key}-${name}`;
      state.pictures.set(copyName, { ...picture, name: copyName });
      return copyName;
    };
    state.products.set(ulid, {
      ...base,
      ulid,
      name: `${base.name} (${Math.floor(i / originals.length) + 2})`,
      mainPicture: copyPicture(base.mainPicture),
      images: base.images.map((image) => ({
        ...image,
        id: state.nextImageId(),
        picture: copyPicture(image.picture),
      })),
    });
    for (const rating of state.ratings.filter((r) => r.productUlid === base.ulid)) {
      state.ratings.push({ ...rating, productUlid: ulid });
    }
  }
}
