/*
 * Follows a seller's order from hand-over to delivery. The seller names an order and a logistics
 * company, which creates a `Dispatch`, links it with the seller order in both directions and marks
 * the order's lines. The company, itself a vendor of kind 'shipping_service', then lists its
 * dispatches and reports their status. `LINE_STATUS` translates each report into the status
 * written on the order lines, and `ownDispatch` keeps a company to its own dispatches.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { BodyCheck, badRequest, data, message, notFound, originOf, ValidationError } from '../http';
import { newUlid } from '../ids';
import { dispatchDetail, dispatchSummary, dispatcherRecord } from '../records';
import { DISPATCH_STATUSES, type Dispatch, type DispatchStatus, type User } from '../store';

// What the order lines (seen by the buyer and the seller) say once the dispatcher reports.
const LINE_STATUS: Record<DispatchStatus, string | null> = {
  pending: 'dispatched',
  shipped: 'shipped',
  shipped_with_tracking: 'shipped',
  delivered: 'completed',
  lost: 'lost',
  cancelled: 'cancelled',
  other: null,
};

// The list filter "shipped" covers shipments with and without a tracking number.
const FILTERS: Record<string, DispatchStatus[]> = {
  pending: ['pending'],
  shipped: ['shipped', 'shipped_with_tracking'],
  delivered: ['delivered'],
  lost: ['lost'],
  cancelled: ['cancelled'],
  other: ['other'],
  shipped_with_tracking: ['shipped_with_tracking'],
};

/**
 * A dispatch in one of these states takes no further report. 'lost' is not among them, so a lost
 * parcel can still be reported as delivered.
 */
const FINAL: DispatchStatus[] = ['delivered', 'cancelled'];

/** Logistics companies, the hand-over of a seller's order, and the dispatcher's orders. */
export function dispatchRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/dispatchers', async (request) => {
    // Called just for its check that the user is signed in; the result is not needed.
    ctx.auth(request);
    const companies = [...ctx.state.vendors.values()].filter(
      (v) => v.kind === 'shipping_service' && !v.closed,
    );
    companies.sort((a, b) => a.name.localeCompare(b.name));
    return data(companies.map((v) => dispatcherRecord(ctx.state, v)));
  });

  app.post('/dispatches', async (request, reply) => {
    const seller = ctx.state.requireSeller(ctx.auth(request));
    const v = new BodyCheck(request.body);
    const orderUlid = v.text('order_ulid', 'order');
    const dispatcherUlid = v.text('dispatcher_ulid', 'dispatcher');
    v.done();
    const so = ctx.state.sellerOrders.get(orderUlid);
    // An order of another vendor gets the same answer as an unknown one.
    if (!so || so.vendorUlid !== seller.ulid) throw notFound('Order not found');
    const company = ctx.state.vendors.get(dispatcherUlid);
    if (!company || company.kind !== 'shipping_service' || company.closed)
      throw notFound('Logistics company not found');
    // `dispatchUlid` is set once below and not cleared here, so an order cannot be handed over
    // again, even after its dispatch was cancelled.
    if (so.dispatchUlid) throw badRequest('This order has already been handed to a logistics company.');
    // One cancelled line is enough to refuse the whole order.
    if (so.lines.some((line) => line.status === 'cancelled')) throw badRequest('This order was cancelled.');
    const dispatch: Dispatch = {
      ulid: newUlid(),
      sellerOrderUlid: so.ulid,
      dispatcherUlid: company.ulid,
      status: 'pending',
      trackingNumber: null,
      comment: '',
      createdAt: new Date(),
    };
    // All checks are done by now, so a refused hand-over leaves nothing half written.
    ctx.state.dispatches.set(dispatch.ulid, dispatch);
    so.dispatchUlid = dispatch.ulid;
    for (const line of so.lines) line.status = 'dispatched';
    return reply.code(201).send(message(`Order handed to ${company.name}.`));
  });

  app.get('/dispatcher/orders', async (request) => {
    const company = ctx.state.requireDispatcher(ctx.auth(request));
    const filter = (request.query as Record<string, string | undefined>).filter;
    // Stays undefined when the filter is missing or empty, and the list below then takes
    // dispatches of any status.
    let wanted: DispatchStatus[] | undefined;
    if (filter !== undefined && filter !== '') {
      wanted = FILTERS[filter.toLowerCase()];
      if (!wanted)
        throw new ValidationError([{ field: 'filter', message: 'The selected filter is invalid.' }]);
    }
    const mine = [...ctx.state.dispatches.values()].filter(
      (d) => d.dispatcherUlid === company.ulid && (!wanted || wanted.includes(d.status)),
    );
    mine.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    return data(mine.map((d) => dispatchSummary(ctx.state, d)));
  });

  app.get<{ Params: { ulid: string } }>('/dispatcher/orders/:ulid', async (request) => {
    const dispatch = ownDispatch(ctx, ctx.auth(request), request.params.ulid);
    return data(dispatchDetail(ctx.state, originOf(request), dispatch));
  });

  app.patch<{ Params: { ulid: string } }>('/dispatcher/orders/:ulid', async (request) => {
    const dispatch = ownDispatch(ctx, ctx.auth(request), request.params.ulid);
    const v = new BodyCheck(request.body);
    const status = v.oneOf('status', DISPATCH_STATUSES, 'status');
    // The app counts the characters as typed, blanks included; so does the check here.
    const trackingNumber = v.optionalTypedText('tracking_number', 'tracking number', 60);
    const comment = v.optionalTypedText('comment', 'comment', 1000);
    // The minimum lengths bind only the statuses that need the text. A tracking number sent with
    // another status is still stored below.
    if (status === 'shipped_with_tracking' && (trackingNumber === undefined || trackingNumber.length < 3)) {
      v.fail('tracking_number', 'The tracking number must be at least 3 characters.');
    }
    if ((status === 'cancelled' || status === 'other') && (comment === undefined || comment.length < 5)) {
      v.fail('comment', 'The comment must be at least 5 characters.');
    }
    v.done();
    // Judged on the stored status, so reporting 'delivered' a second time is refused as well.
    if (FINAL.includes(dispatch.status)) throw badRequest(`This order is already ${dispatch.status}.`);
    dispatch.status = status;
    // Fields left out of the request keep their earlier values: a tracking number given at
    // shipping survives the later 'delivered' report.
    if (trackingNumber !== undefined) dispatch.trackingNumber = trackingNumber;
    if (comment !== undefined) dispatch.comment = comment;
    const lineStatus = LINE_STATUS[status];
    const so = ctx.state.sellerOrders.get(dispatch.sellerOrderUlid);
    // All lines of the seller order move together. 'other' maps to null and leaves them alone, so
    // a line that was 'shipped' stays 'shipped'.
    if (so && lineStatus) for (const line of so.lines) line.status = lineStatus;
    return message('Delivery status updated.');
  });
}

/**
 * Finds the user's company first, then answers 'not found' both for an unknown dispatch and for
 * one that belongs to another company.
 */
function ownDispatch(ctx: Context, user: User, ulid: string): Dispatch {
  const company = ctx.state.requireDispatcher(user);
  const dispatch = ctx.state.dispatches.get(ulid);
  if (!dispatch || dispatch.dispatcherUlid !== company.ulid) throw notFound('Order not found');
  return dispatch;
}
