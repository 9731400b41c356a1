/*
 * Answers catalogue requests and lets a signed-in user keep favourites and leave one review and
 * one rating per product. The product list is filtered, sorted newest first and then cut by
 * `paginate`, which takes its numbers from `paging`. Adding a favourite, review or rating first
 * resolves the product with `liveProduct`; reviews and ratings must then pass `requireReceived`,
 * which searches the user's orders. Favourites are stored as a list of product ulids per user,
 * while reviews and ratings sit in flat arrays searched by user and product.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { CATEGORIES, DISCOUNTS, STATES } from '../fixture';
import { BodyCheck, badRequest, data, listBody, message, originOf, ValidationError } from '../http';
import { newUlid } from '../ids';
import {
  categoryRecord,
  discountRecord,
  favouriteRecord,
  pictureUrl,
  productDetail,
  productSummary,
  stateRecord,
} from '../records';
import type { Product } from '../store';

type Query = Record<string, string | string[] | undefined>;

/**
 * A key repeated in the URL arrives as an array, and the last value wins: `page=2&page=3` reads as
 * page 3.
 */
function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/** `page` and `per_page` of a list query: 1 and 20 unless given, at most 100 per page. */
export function paging(query: Query) {
  // `??` fills in only a missing value. An empty `page=` becomes 0 and is refused, as are 'abc'
  // (NaN) and 1.5.
  const page = Number(queryText(query, 'page') ?? '1');
  const perPage = Number(queryText(query, 'per_page') ?? '20');
  // Both numbers are checked before throwing, so a request with two bad values hears about both.
  const errors = [];
  if (!Number.isSafeInteger(page) || page < 1)
    errors.push({ field: 'page', message: 'The page must be a positive integer.' });
  if (!Number.isSafeInteger(perPage) || perPage < 1 || perPage > 100) {
    errors.push({ field: 'per_page', message: 'The per page must be between 1 and 100.' });
  }
  if (errors.length > 0) throw new ValidationError(errors);
  return { page, perPage };
}

/**
 * Expects `items` already filtered and sorted. With 45 items at 20 per page, page 3 is `slice(40,
 * 60)`: 5 items, with `last_page` 3. A page past the end gives no items, and an empty list still
 * reports `last_page` 1.
 */
export function paginate<T>(items: T[], query: Query) {
  const { page, perPage } = paging(query);
  const slice = items.slice((page - 1) * perPage, page * perPage);
  return {
    items: slice,
    meta: {
      current_page: page,
      per_page: perPage,
      total: items.length,
      last_page: Math.max(1, Math.ceil(items.length / perPage)),
    },
  };
}

/** Catalogue, reference lists, favourites, reviews and ratings. */
export function catalogueRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/products', async (request) => {
    const query = request.query as Query;
    const origin = originOf(request);
    let products = [...ctx.state.products.values()].filter((p) => !p.deleted);
    const categoryFilter = queryText(query, 'filter[category_id]');
    if (categoryFilter !== undefined) {
      const id = Number(categoryFilter);
      // A whole number that matches no category is not an error; it leads to an empty list.
      if (!Number.isSafeInteger(id))
        throw new ValidationError([
          { field: 'filter[category_id]', message: 'The category id must be an integer.' },
        ]);
      products = products.filter((p) => p.categoryId === id);
    }
    // Sorting has to come before `paginate`, which cuts by position. The array is a fresh copy, so
    // the map keeps its own order.
    products.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    const { items, meta } = paginate(products, query);
    // Records are built for this page's items alone, while `meta.total` counts the whole filtered
    // list.
    return data(
      items.map((p) => productSummary(ctx.state, origin, p)),
      { meta },
    );
  });

  app.get<{ Params: { ulid: string } }>('/products/:ulid', async (request) => {
    const product = ctx.state.liveProduct(request.params.ulid);
    return data(productDetail(ctx.state, originOf(request), product, ctx.optionalAuth(request)));
  });

  app.get('/categories', async (request) =>
    data(CATEGORIES.map((c) => categoryRecord(ctx.state, originOf(request), c))),
  );
  app.get('/discounts', async () => data(DISCOUNTS.map(discountRecord)));
  app.get('/states', async () => data(STATES.map(stateRecord)));

  app.get('/favorites', async (request) => {
    const user = ctx.auth(request);
    const origin = originOf(request);
    const ulids = ctx.state.favourites.get(user.ulid) ?? [];
    // Keeps the stored order, latest added first. Deleted products are left out of the answer but
    // stay in the stored list.
    const products = ulids
      .map((ulid) => ctx.state.products.get(ulid))
      .filter((p): p is Product => p !== undefined && !p.deleted);
    return data(products.map((p) => favouriteRecord(ctx.state, origin, p)));
  });

  app.post('/favorites', async (request) => {
    const user = ctx.auth(request);
    const v = new BodyCheck(request.body);
    const productUlid = v.text('product_ulid', 'product');
    v.done();
    const product = ctx.state.liveProduct(productUlid);
    const list = ctx.state.favourites.get(user.ulid) ?? [];
    if (list.includes(product.ulid)) return message('Product is already in your favourites.');
    // The front of the list is the newest place. The test above keeps a ulid from being stored
    // twice.
    ctx.state.favourites.set(user.ulid, [product.ulid, ...list]);
    return message('Product added to favourites.');
  });

  app.patch('/favorites', async (request) => {
    const user = ctx.auth(request);
    // The whole list is checked before any favourite is removed. Items are numbered from 1 in the
    // messages.
    const ulids = listBody(request.body).map((item, index) => {
      const v = new BodyCheck(item);
      const ulid = v.text('product_ulid', `product of item ${index + 1}`);
      v.done();
      return ulid;
    });
    if (ulids.length === 0)
      throw new ValidationError([{ field: 'body', message: 'Name at least one product to remove.' }]);
    // Products are not looked up here, so a deleted one can still be removed. Ulids that are not
    // in the list are ignored.
    const list = ctx.state.favourites.get(user.ulid) ?? [];
    ctx.state.favourites.set(
      user.ulid,
      list.filter((ulid) => !ulids.includes(ulid)),
    );
    return message(
      ulids.length === 1 ? 'Product removed from favourites.' : 'Products removed from favourites.',
    );
  });

  app.get('/reviews', async (request) => {
    const user = ctx.auth(request);
    const origin = originOf(request);
    // `filter` returns a new array, so sorting it does not reorder the shared `reviews`.
    const mine = ctx.state.reviews
      .filter((r) => r.userUlid === user.ulid)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    return data(
      mine.map((r) => {
        // Deleted products still show their name and picture, as `deleted` is not tested; a
        // product missing from the map gives an empty name and a null picture.
        const product = ctx.state.products.get(r.productUlid);
        return {
          entity: 'review',
          ulid: r.ulid,
          name: product?.name ?? '',
          description: r.text,
          imagePath: pictureUrl(ctx.state, origin, product?.mainPicture ?? null),
        };
      }),
    );
  });

  app.post('/reviews', async (request) => {
    const user = ctx.auth(request);
    const v = new BodyCheck(request.body);
    const text = v.text('review', 'review', 1000);
    const productUlid = v.text('product_ulid', 'product');
    v.done();
    const product = ctx.state.liveProduct(productUlid);
    requireReceived(ctx, request, product.ulid);
    // A second review by the same user replaces the text and date but keeps the ulid, and the new
    // date moves it to the top of GET /reviews.
    const existing = ctx.state.reviews.find(
      (r) => r.userUlid === user.ulid && r.productUlid === product.ulid,
    );
    if (existing) {
      existing.text = text.trim();
      existing.createdAt = new Date();
    } else {
      ctx.state.reviews.push({
        ulid: newUlid(),
        userUlid: user.ulid,
        productUlid: product.ulid,
        text: text.trim(),
        createdAt: new Date(),
      });
    }
    return message('Review added successfully.');
  });

  app.post('/ratings', async (request) => {
    const user = ctx.auth(request);
    const v = new BodyCheck(request.body);
    const rating = v.integer('rating', 'rating', 1);
    const productUlid = v.text('product_ulid', 'product');
    // Tested before `done()`, so that this failure is reported along with those of the other
    // fields.
    if (rating > 5) v.fail('rating', 'The rating may not be greater than 5.');
    v.done();
    const product = ctx.state.liveProduct(productUlid);
    requireReceived(ctx, request, product.ulid);
    const existing = ctx.state.ratings.find(
      (r) => r.userUlid === user.ulid && r.productUlid === product.ulid,
    );
    // As with reviews, rating again overwrites the earlier value, so a user counts once per
    // product.
    if (existing) existing.rating = rating;
    else ctx.state.ratings.push({ userUlid: user.ulid, productUlid: product.ulid, rating });
    return message('Rating added successfully.');
  });
}

/** Only a buyer who has received the product (a completed order line) may rate or review it. */
function requireReceived(ctx: Context, request: FastifyRequest, productUlid: string) {
  const user = ctx.auth(request);
  // Goes from the user's orders to their seller orders to the lines. The first completed line for
  // the product returns; running out of orders throws.
  for (const order of ctx.state.orders.values()) {
    if (order.userUlid !== user.ulid) continue;
    for (const ulid of order.sellerOrders) {
      const so = ctx.state.sellerOrders.get(ulid);
      // A line becomes 'completed' when the dispatcher reports 'delivered' in the dispatch routes.
      if (so?.lines.some((line) => line.productUlid === productUlid && line.status === 'completed')) return;
    }
  }
  throw badRequest('You can only review products from your delivered orders.');
}
