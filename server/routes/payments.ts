/*
 * Carries a payment session from a pending checkout to a placed order. The simulated card page
 * moves a pending session to paid or cancelled and redirects the browser to the matching end page.
 * That redirect places no order: a paid session turns into one when the callback is fetched with
 * the user's token, which also marks the session completed. The routes share ctx.state.payments,
 * keyed by reference, and the session's status decides what each step may do.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { apiBaseOf, badRequest, escapeHtml, message, notFound, sendHtml } from '../http';
import { newUlid } from '../ids';
import { lineAmounts, type Order, type PaymentSession, type SellerOrder, type User } from '../store';

type Query = Record<string, string | undefined>;

/**
 * The title is escaped here but the body goes in as raw HTML, so a caller must escape any value it
 * puts into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:Arial,Helvetica,sans-serif;margin:0;background:#f4f6f8;color:#1e1e1e}main{max-width:380px;margin:40px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 8px}.amount{font-size:28px;font-weight:700;margin:16px 0}.muted{color:#666;font-size:14px}button{width:100%;padding:14px;border:0;border-radius:8px;font-size:16px;margin-top:12px;cursor:pointer}
.pay{background:#0ba4db;color:#fff}.cancel{background:#eee;color:#1e1e1e}</style></head><body><main>${body}</main></body></html>`;
}

/**
 * Fixes two decimals and groups thousands, so 1234.5 is shown as ₦1,234.50.
 */
const naira = (amount: number) =>
  `₦${amount.toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The API's own ends of the payment: the confirmation callback and the cancel page. */
export function paymentRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/paystack/callback', async (request, reply) => {
    // The payment page's own redirect arrives without a token (a browser navigation); it only
    // gets a page to look at. The app confirms by fetching the same URL with its token.
    if (request.headers.authorization === undefined) {
      return sendHtml(
        reply,
        page('Payment received', '<h1>Payment received</h1><p class="muted">You can return to Tolvu.</p>'),
      );
    }
    const user = ctx.auth(request);
    const query = request.query as Query;
    // Both names carry the same value in the redirect that finish builds, so either one is enough
    // to find the session.
    const reference = query.reference ?? query.trxref;
    if (!reference) throw badRequest('The payment reference is missing.');
    const session = findSession(ctx, user, reference);
    // Only a paid session places an order. A repeated call finds it completed and gets a success
    // message without a second order, so the app may retry. The other states are refused with a
    // reason of their own.
    switch (session.status) {
      case 'completed':
        return message('Payment already confirmed.');
      case 'pending':
        throw badRequest('The payment has not been completed.');
      case 'cancelled':
        throw badRequest('The payment was cancelled.');
      case 'abandoned':
        throw badRequest(
          'This payment is no longer valid because the cart has changed. Please check out again.',
        );
      case 'paid':
        placeOrder(ctx, user, session);
        return message('Payment successful. Your order has been placed.');
    }
  });

  app.get('/paystack/cancel', async (request, reply) => {
    // Browsers ask for text/html and get a page; other clients get the JSON message.
    if ((request.headers.accept ?? '').includes('text/html')) {
      return sendHtml(
        reply,
        page('Payment cancelled', '<h1>Payment cancelled</h1><p class="muted">No money was taken.</p>'),
      );
    }
    return message('Payment was cancelled.');
  });
}

/** Finds the user's payment by its reference, or by the cart's ulid as the app's fallback sends it. */
function findSession(ctx: Context, user: User, reference: string): PaymentSession {
  let session = ctx.state.payments.get(reference);
  if (!session) {
    const forCart = [...ctx.state.payments.values()].filter(
      (p) => p.cartUlid === reference || p.orderUlid === reference,
    );
    // One cart can have several sessions. A paid one comes first because it still needs its order,
    // then a completed one, then the newest, since a Map keeps insertion order. With cancelled,
    // paid and pending sessions for a cart, the paid one is chosen.
    session =
      forCart.find((p) => p.status === 'paid') ??
      forCart.find((p) => p.status === 'completed') ??
      forCart[forCart.length - 1];
  }
  // Checked after both ways of looking up, so another user's payment is answered like an unknown
  // one.
  if (!session || session.userUlid !== user.ulid) throw notFound('Transaction not found');
  return session;
}

/** Turns the paid cart into an order with one part per seller, and takes the goods from stock. */
function placeOrder(ctx: Context, user: User, session: PaymentSession): Order {
  const s = ctx.state;
  const cart = s.carts.get(session.cartUlid);
  // The address may have been deleted since checkout. The order then takes the user's own name, an
  // empty address and state 0.
  const address = s.addresses.get(session.addressUlid);
  if (!cart)
    throw badRequest('This payment is no longer valid because the cart has changed. Please check out again.');
  const lines = s.liveLines(cart);
  // Every line is checked before any stock is taken, so a shortage in the last line leaves the
  // earlier products untouched. Nothing here awaits, so no other request can take stock between
  // this check and the subtraction below. Keep it that way.
  for (const line of lines) {
    const product = s.liveProduct(line.productUlid);
    if (line.quantity > product.stock)
      throw badRequest(
        `Only ${product.stock} of ${product.name} left in stock. Your payment will be refunded.`,
      );
  }
  const order: Order = {
    ulid: newUlid(),
    code: s.nextOrderCode(),
    userUlid: user.ulid,
    buyerName: address ? `${address.firstName} ${address.lastName}` : `${user.firstName} ${user.lastName}`,
    deliveryAddress: address?.address ?? '',
    deliveryStateId: address?.stateId ?? 0,
    paymentReference: session.reference,
    sellerOrders: [],
    createdAt: new Date(),
  };
  // Groups the lines by vendor: lines from sellers X, Y and X give two parts, the first holding
  // two lines. The delivery charge is the one fixed at checkout, not a new quote.
  const bySeller = new Map<string, SellerOrder>();
  for (const line of lines) {
    const product = s.liveProduct(line.productUlid);
    let so = bySeller.get(product.vendorUlid);
    if (!so) {
      so = {
        ulid: newUlid(),
        orderUlid: order.ulid,
        vendorUlid: product.vendorUlid,
        deliveryCharge: session.charges[product.vendorUlid] ?? 0,
        lines: [],
        dispatchUlid: null,
      };
      bySeller.set(product.vendorUlid, so);
    }
    // Name, price, discount and picture are copied into the line, so later edits to the product do
    // not alter the order.
    so.lines.push({
      ulid: newUlid(),
      productUlid: product.ulid,
      productName: product.name,
      price: product.price,
      quantity: line.quantity,
      discount: lineAmounts(product.price, line.quantity, s.discountPercent(product)).discount,
      picture: product.mainPicture,
      status: 'pending',
    });
    product.stock -= line.quantity;
    product.sold += line.quantity;
  }
  for (const so of bySeller.values()) {
    s.sellerOrders.set(so.ulid, so);
    order.sellerOrders.push(so.ulid);
  }
  s.orders.set(order.ulid, order);
  s.carts.delete(cart.ulid);
  // Set last: if an earlier step throws, the session stays paid and the callback can be tried
  // again. The order's ulid lets findSession find the payment by it afterwards.
  session.status = 'completed';
  session.orderUlid = order.ulid;
  return order;
}

/** The simulated hosted card page that the checkout's authorization URL opens. */
export function paymentPageRoutes(app: FastifyInstance, ctx: Context) {
  const sessionFor = (request: FastifyRequest<{ Params: { reference: string } }>) =>
    ctx.state.payments.get(request.params.reference);

  app.get<{ Params: { reference: string } }>('/paystack-sim/pay/:reference', async (request, reply) => {
    const session = sessionFor(request);
    // The buttons are offered only while the session is pending, so a reloaded page cannot pay or
    // cancel twice.
    if (!session || session.status !== 'pending') {
      return sendHtml(
        reply,
        page(
          'Payment unavailable',
          '<h1>This payment is no longer available</h1><p class="muted">Return to the app and check out again.</p>',
        ),
        404,
      );
    }
    const email = ctx.state.users.get(session.userUlid)?.email ?? '';
    const ref = encodeURIComponent(session.reference);
    return sendHtml(
      reply,
      page(
        'Pay with card',
        `<h1>Tolvu</h1><p class="muted">${escapeHtml(email)}</p><div class="amount">Pay ${escapeHtml(naira(session.amount))}</div>
<p class="muted">Test card payment. No real money moves.</p>
<form method="post" action="/paystack-sim/pay/${ref}"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="/paystack-sim/cancel/${ref}"><button class="cancel" type="submit">Cancel</button></form>`,
      ),
    );
  });

  app.post<{ Params: { reference: string } }>('/paystack-sim/pay/:reference', async (request, reply) =>
    finish(request, reply, 'paid'),
  );
  app.post<{ Params: { reference: string } }>('/paystack-sim/cancel/:reference', async (request, reply) =>
    finish(request, reply, 'cancelled'),
  );

  // Settles a pending session once. A second submit, or Cancel after Pay, no longer finds it
  // pending and gets the 404 page. Status 303 makes the browser follow the redirect with GET
  // rather than repeat the POST.
  function finish(
    request: FastifyRequest<{ Params: { reference: string } }>,
    reply: FastifyReply,
    outcome: 'paid' | 'cancelled',
  ) {
    const session = sessionFor(request);
    if (!session || session.status !== 'pending') {
      return sendHtml(
        reply,
        page('Payment unavailable', '<h1>This payment is no longer available</h1>'),
        404,
      );
    }
    session.status = outcome;
    const base = apiBaseOf(request);
    if (outcome === 'cancelled') {
      // Undoes the checkout status that the checkout route gave the cart.
      const cart = ctx.state.carts.get(session.cartUlid);
      if (cart) cart.status = 'active';
      return reply.redirect(`${base}/paystack/cancel`, 303);
    }
    const ref = encodeURIComponent(session.reference);
    return reply.redirect(`${base}/paystack/callback?reference=${ref}&trxref=${ref}`, 303);
  }
}
