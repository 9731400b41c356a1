/*
 * Lets a signed-in buyer go from a saved address and a filled cart to a pending payment, and look
 * up the orders that result. Saving a cart replaces its lines and voids its open payments.
 * Checkout then checks the stock again, prices goods and delivery, and stores a payment session
 * whose URL it returns; no order is created at this point and no stock is taken. All of it works
 * on ctx.state, and records of another user are answered as not found.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { BodyCheck, badRequest, data, listBody, message, notFound, originOf, ValidationError } from '../http';
import { newUlid, randomToken } from '../ids';
import { addressRecord, cartRecord, orderDetail, orderSummary } from '../records';
import { lineAmounts, requireState, round2, type Cart, type CartLine, type User } from '../store';

type Query = Record<string, string | undefined>;

/** The buyer's address book, cart, delivery quote, checkout and orders. */
export function shoppingRoutes(app: FastifyInstance, ctx: Context) {
  // Addresses

  app.get('/addresses', async (request) => {
    const user = ctx.auth(request);
    const mine = [...ctx.state.addresses.values()].filter((a) => a.userUlid === user.ulid);
    // Oldest first, unlike the order list below, which starts with the newest.
    mine.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
    return data(mine.map(addressRecord));
  });

  app.post('/addresses', async (request, reply) => {
    const user = ctx.auth(request);
    const v = new BodyCheck(request.body);
    const firstName = v.text('first_name', 'first name', 100);
    const lastName = v.text('last_name', 'last name', 100);
    const email = v.email();
    const phone = v.text('phone', 'phone', 20);
    const address = v.text('address', 'address', 500);
    const country = v.text('country', 'country', 100);
    const stateId = v.integer('state_id', 'state');
    const isDefault = v.has('is_default') ? v.boolean('is_default', 'is default') : false;
    v.done();
    // Case and outer spaces do not matter, so " NIGERIA " passes; the stored value is the fixed
    // spelling.
    if (country.trim().toLowerCase() !== 'nigeria') throw badRequest('We only deliver within Nigeria.');
    requireState(stateId);
    const mine = [...ctx.state.addresses.values()].filter((a) => a.userUlid === user.ulid);
    // A user's first address becomes the default even when the request says otherwise, and so does
    // the next one added while none is marked.
    const makeDefault = isDefault || !mine.some((a) => a.isDefault);
    // Runs after all the checks, so a refused request leaves the old default in place.
    if (makeDefault) for (const a of mine) a.isDefault = false;
    const ulid = newUlid();
    const record = {
      ulid,
      userUlid: user.ulid,
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      email,
      phone: phone.trim(),
      address: address.trim(),
      country: 'Nigeria',
      stateId,
      isDefault: makeDefault,
      createdAt: new Date(),
    };
    ctx.state.addresses.set(ulid, record);
    return reply.code(201).send(data(addressRecord(record)));
  });

  app.patch<{ Params: { ulid: string } }>('/addresses/:ulid', async (request) => {
    const user = ctx.auth(request);
    const address = ctx.state.addresses.get(request.params.ulid);
    if (!address || address.userUlid !== user.ulid) throw notFound('Address not found');
    const v = new BodyCheck(request.body);
    const isDefault = v.boolean('is_default', 'is default');
    v.done();
    // The user's addresses are all cleared first, this one included, and the wanted value is set
    // afterwards. In the other order the new default would be wiped again.
    if (isDefault) {
      for (const a of ctx.state.addresses.values()) if (a.userUlid === user.ulid) a.isDefault = false;
    }
    address.isDefault = isDefault;
    return message(isDefault ? 'Default address updated.' : 'Address updated.');
  });

  app.delete<{ Params: { ulid: string } }>('/addresses/:ulid', async (request) => {
    const user = ctx.auth(request);
    const address = ctx.state.addresses.get(request.params.ulid);
    if (!address || address.userUlid !== user.ulid) throw notFound('Address not found');
    ctx.state.addresses.delete(address.ulid);
    return message('Address deleted.');
  });

  // Cart

  app.get('/carts', async (request) => {
    const user = ctx.auth(request);
    const cart = ctx.state.cartOf(user.ulid);
    // A cart record without live lines is reported just like no cart.
    if (!cart || ctx.state.liveLines(cart).length === 0) return { message: 'Cart is empty', data: null };
    return data(cartRecord(ctx.state, originOf(request), cart));
  });

  app.post('/carts', async (request) => {
    const user = ctx.auth(request);
    // Checks the whole list before the cart is touched, so a rejected request changes nothing.
    const lines = readCartLines(ctx, user, request.body);
    const s = ctx.state;
    let cart = s.cartOf(user.ulid);
    // The list sent replaces the cart, so an empty one removes it along with its open payments.
    if (lines.length === 0) {
      if (cart) {
        s.voidOpenPayments(cart.ulid);
        s.carts.delete(cart.ulid);
      }
      return { message: 'Cart is empty', data: null };
    }
    if (!cart) {
      cart = { ulid: newUlid(), userUlid: user.ulid, lines: [], status: 'active', createdAt: new Date() };
      s.carts.set(cart.ulid, cart);
    }
    // Keep the cart's own order: lines already in it first, new products after them.
    const known = cart.lines
      .map((l) => l.productUlid)
      .filter((ulid) => lines.some((l) => l.productUlid === ulid));
    const fresh = lines.map((l) => l.productUlid).filter((ulid) => !known.includes(ulid));
    // With A, B in the cart and C, B, A sent, known is A, B and fresh is C, giving A, B, C.
    // Quantities come from the new list, and products missing from it drop out.
    cart.lines = [...known, ...fresh].map((ulid) => lines.find((l) => l.productUlid === ulid) as CartLine);
    // A payment opened earlier was priced for the old lines, so it must not stay usable.
    s.voidOpenPayments(cart.ulid);
    cart.status = 'active';
    return data(cartRecord(s, originOf(request), cart));
  });

  app.delete('/carts', async (request) => {
    const user = ctx.auth(request);
    const cart = ctx.state.cartOf(user.ulid);
    if (cart) {
      ctx.state.voidOpenPayments(cart.ulid);
      ctx.state.carts.delete(cart.ulid);
    }
    return message('Cart cleared.');
  });

  // Delivery quote and checkout

  app.get('/delivery/charges', async (request) => {
    const user = ctx.auth(request);
    const query = request.query as Query;
    // Query values arrive as text, so the state is turned into a number before the integer check.
    // A missing one stays undefined, because Number(undefined) would give NaN.
    const v = new BodyCheck({
      cart_ulid: query.cart_ulid,
      state_id: query.state_id === undefined ? undefined : Number(query.state_id),
    });
    const cartUlid = v.text('cart_ulid', 'cart');
    const stateId = v.integer('state_id', 'state');
    v.done();
    const cart = ownCart(ctx, user, cartUlid);
    const quote = quoteFor(ctx, cart, stateId);
    return data({
      delivery_charges: quote.lines.map((l) => ({
        seller_ulid: l.sellerUlid,
        charge: l.charge,
        product_ulid: l.productUlid,
      })),
      total: quote.total,
    });
  });

  app.post('/checkout', async (request) => {
    const user = ctx.auth(request);
    const v = new BodyCheck(request.body);
    const cartUlid = v.text('cart_ulid', 'cart');
    const addressUlid = v.text('address_ulid', 'address');
    const method = v.text('payment_method', 'payment method');
    v.done();
    if (method !== 'paystack') throw badRequest('The selected payment method is not supported.');
    const cart = ownCart(ctx, user, cartUlid);
    const address = ctx.state.addresses.get(addressUlid);
    if (!address || address.userUlid !== user.ulid) throw notFound('Address not found');
    // Stock may have fallen since the cart was saved. Checkout reserves nothing, so placing the
    // order checks it once more.
    checkStock(ctx, cart);
    const quote = quoteFor(ctx, cart, address.stateId);
    const goods = ctx.state.liveLines(cart).reduce((sum, line) => {
      const product = ctx.state.liveProduct(line.productUlid);
      return sum + lineAmounts(product.price, line.quantity, ctx.state.discountPercent(product)).total;
    }, 0);
    // Must come before the new session is stored, which would otherwise be among the cart's open
    // payments.
    ctx.state.voidOpenPayments(cart.ulid);
    const reference = `T${randomToken(8)}`;
    // Charges and amount are fixed here. Goods of 2000 with delivery of 1500 give an amount of
    // 3500, and a later change in a seller's charge does not alter the session. The quote has one
    // line per seller, so no key in charges overwrites another.
    const session = {
      reference,
      accessCode: randomToken(8),
      userUlid: user.ulid,
      cartUlid: cart.ulid,
      addressUlid: address.ulid,
      charges: Object.fromEntries(quote.lines.map((l) => [l.sellerUlid, l.charge])),
      amount: round2(goods + quote.total),
      status: 'pending' as const,
      orderUlid: null,
      createdAt: new Date(),
    };
    ctx.state.payments.set(reference, session);
    // Cancelling the payment or saving the cart again sets it back to active.
    cart.status = 'checkout';
    return data({
      access_code: session.accessCode,
      amount: session.amount,
      email: user.email,
      reference,
      authorization_url: `${originOf(request)}/paystack-sim/pay/${reference}`,
    });
  });

  // Orders

  app.get('/orders', async (request) => {
    const user = ctx.auth(request);
    const mine = [...ctx.state.orders.values()].filter((o) => o.userUlid === user.ulid);
    mine.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    return data(mine.map((o) => orderSummary(ctx.state, o)));
  });

  app.get<{ Params: { ulid: string } }>('/orders/:ulid', async (request) => {
    const user = ctx.auth(request);
    const order = ctx.state.orders.get(request.params.ulid);
    if (!order || order.userUlid !== user.ulid) throw notFound('Order not found');
    return data(orderDetail(ctx.state, originOf(request), order));
  });
}

/**
 * Turns the request body into checked cart lines in two passes. The first gathers the field errors
 * of all items and reports them together; the second looks at products and stops at the first
 * problem. An empty list passes through as an empty result.
 */
function readCartLines(ctx: Context, user: User, body: unknown): CartLine[] {
  const items = listBody(body);
  const lines: CartLine[] = [];
  const errors = [];
  for (const [index, item] of items.entries()) {
    const v = new BodyCheck(item);
    const productUlid = v.text('product_ulid', `product of line ${index + 1}`);
    const quantity = v.integer('quantity', `quantity of line ${index + 1}`, 1);
    try {
      v.done();
    } catch (error) {
      if (error instanceof ValidationError) errors.push(...error.errors);
      // A bad item is left out and reading goes on, so the client learns of every faulty line at
      // once.
      continue;
    }
    const existing = lines.find((l) => l.productUlid === productUlid);
    // A repeated product keeps its first position and takes the last quantity: 2 and then 5 gives
    // 5, not 7.
    if (existing) existing.quantity = quantity;
    else lines.push({ productUlid, quantity });
  }
  if (errors.length > 0) throw new ValidationError(errors);
  // Runs after duplicates are merged, so stock is compared with the final quantity of each
  // product.
  for (const line of lines) {
    const product = ctx.state.liveProduct(line.productUlid);
    const vendor = ctx.state.vendors.get(product.vendorUlid);
    if (vendor?.userUlid === user.ulid) throw badRequest('You cannot buy your own product.');
    if (product.stock === 0) throw badRequest(`${product.name} is out of stock.`);
    if (line.quantity > product.stock)
      throw badRequest(`Only ${product.stock} of ${product.name} left in stock.`);
  }
  return lines;
}

/**
 * Returns a cart only if it belongs to the user and has a live line, so quotes and checkout do not
 * have to handle an empty one.
 */
function ownCart(ctx: Context, user: User, cartUlid: string): Cart {
  const cart = ctx.state.carts.get(cartUlid);
  if (!cart || cart.userUlid !== user.ulid) throw notFound('Cart not found');
  if (ctx.state.liveLines(cart).length === 0) throw badRequest('Your cart is empty.');
  return cart;
}

/**
 * Compares each line with current stock and throws at the first shortage. A quantity equal to the
 * stock is accepted.
 */
export function checkStock(ctx: Context, cart: Cart) {
  for (const line of ctx.state.liveLines(cart)) {
    const product = ctx.state.liveProduct(line.productUlid);
    if (line.quantity > product.stock) {
      throw badRequest(
        product.stock === 0
          ? `${product.name} is out of stock.`
          : `Only ${product.stock} of ${product.name} left in stock.`,
      );
    }
  }
}

/** One delivery charge per seller of the cart, for the given state. */
function quoteFor(ctx: Context, cart: Cart, stateId: number) {
  const target = requireState(stateId);
  const lines: { sellerUlid: string; charge: number; productUlid: string }[] = [];
  for (const line of ctx.state.liveLines(cart)) {
    const product = ctx.state.liveProduct(line.productUlid);
    // A seller is charged once, at the first of their lines. Sellers X, Y and X give two charges,
    // and the product reported for X is the one from the first line.
    if (lines.some((l) => l.sellerUlid === product.vendorUlid)) continue;
    const charge = ctx.state.chargeFor(product.vendorUlid, stateId);
    // Only null means no delivery to this state; a charge of 0 is accepted as free delivery. One
    // such seller refuses the whole quote.
    if (charge === null) {
      const seller = ctx.state.vendors.get(product.vendorUlid)?.name ?? 'A seller';
      throw badRequest(`${seller} does not deliver to ${target.name} yet.`);
    }
    lines.push({ sellerUlid: product.vendorUlid, charge, productUlid: product.ulid });
  }
  // Rounded once, after the whole sum, so rounding does not add up from seller to seller.
  return { lines, total: round2(lines.reduce((sum, l) => sum + l.charge, 0)) };
}
