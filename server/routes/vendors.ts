/*
 * Serves the vendor side of the API: profiles, a seller's products and their pictures, delivery
 * charges, and a seller's part of the orders. Handlers authenticate the caller, work out the
 * vendor through `ctx.state`, check the body with `BodyCheck`, and then change the in-memory maps
 * directly. Ownership is decided by comparing `vendorUlid`, and an item of another vendor gets the
 * same "not found" answer as a missing one. Products are only flagged as deleted, so code that
 * reads them has to look at the flag, while charges are removed from their map.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { CATEGORIES, DISCOUNTS } from '../fixture';
import { BodyCheck, badRequest, data, message, notFound, originOf } from '../http';
import { newUlid } from '../ids';
import {
  chargeRecord,
  sellerOrderDetail,
  sellerOrderSummary,
  sellerProduct,
  sellerProductDetail,
  vendorRecord,
} from '../records';
import { requireState, type Product, type User, type Vendor } from '../store';
import { removeVendor } from './accounts';
import { paginate } from './catalogue';

const MAX_PICTURES = 5;
const NIN_PATTERN = /^\d{11}$/;

/** Vendor profiles, the seller's products, delivery charges and the seller's order items. */
export function vendorRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/sellers', async (request, reply) => {
    const user = ctx.auth(request);
    const v = new BodyCheck(request.body);
    const name = v.text('name', 'name', 200);
    const username = v.text('username', 'username', 60);
    const nin = v.text('nin', 'NIN', 11);
    const rcNumber = v.text('rc_number', 'RC number', 40);
    const kind = v.oneOf('seller_type', ['goods', 'shipping_service'] as const, 'seller type');
    const profileType = v.oneOf('profile_type', ['corporate', 'individual'] as const, 'profile type');
    const description = v.text('description', 'description', 2000);
    const address = v.text('address', 'address', 500);
    const stateId = v.integer('state_id', 'state');
    // An empty NIN gets no error from this line. The anchored pattern also refuses blanks, which
    // is why `nin` can be stored below without the trimming the other texts get.
    if (nin && !NIN_PATTERN.test(nin)) v.fail('nin', 'The NIN must be 11 digits.');
    // The checks above gather their errors on `v`, so this call has to come before the values are
    // used.
    v.done();
    requireState(stateId);
    if (ctx.state.vendorOf(user.ulid)) throw badRequest('You already have a vendor profile.');
    const wanted = username.trim().toLowerCase();
    // Usernames are compared without regard to case, although the stored one keeps its typed form:
    // "EzeFoods" and "ezefoods" clash. The name of a closed vendor is free to be taken again.
    for (const other of ctx.state.vendors.values()) {
      if (!other.closed && other.username.toLowerCase() === wanted)
        throw badRequest('The username has already been taken.');
    }
    const vendor: Vendor = {
      ulid: newUlid(),
      userUlid: user.ulid,
      kind,
      name: name.trim(),
      username: username.trim(),
      nin,
      rcNumber: rcNumber.trim(),
      profileType,
      description: description.trim(),
      address: address.trim(),
      stateId,
      createdAt: new Date(),
      closed: false,
    };
    ctx.state.vendors.set(vendor.ulid, vendor);
    return reply.code(201).send(message('Vendor profile created successfully.', vendorRecord(vendor)));
  });

  app.delete('/sellers', async (request) => {
    const user = ctx.auth(request);
    const vendor = ctx.state.vendorOf(user.ulid);
    if (!vendor) throw badRequest('You do not have a vendor profile.');
    removeVendor(ctx, vendor.ulid);
    return message('Your vendor account has been deleted.');
  });

  // The seller's products

  app.get('/products/seller', async (request) => {
    const vendor = ctx.state.requireSeller(ctx.auth(request));
    const origin = originOf(request);
    const mine = [...ctx.state.products.values()].filter((p) => p.vendorUlid === vendor.ulid && !p.deleted);
    // Sorting comes before paging, so the first page holds the newest products of the whole list
    // rather than of one slice.
    mine.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    const { items, meta } = paginate(mine, request.query as Record<string, string>);
    return data(
      items.map((p) => sellerProduct(ctx.state, origin, p)),
      { meta },
    );
  });

  app.get<{ Params: { ulid: string } }>('/products/seller/:ulid', async (request) => {
    const product = ownProduct(ctx, ctx.auth(request), request.params.ulid);
    return data(sellerProductDetail(ctx.state, originOf(request), product));
  });

  app.post('/products/seller', async (request, reply) => {
    const user = ctx.auth(request);
    const vendor = ctx.state.requireSeller(user);
    const v = new BodyCheck(request.body);
    const name = v.text('name', 'name', 200);
    const description = v.text('description', 'description', 5000);
    const categoryId = v.integer('category_id', 'category');
    const stock = v.integer('quantity', 'quantity', 0);
    const price = v.amount('price', 'price', true);
    const discountId = v.optionalInteger('discount_id', 'discount');
    // Details that are left out are filled with the description.
    const details = v.optionalText('details', 'details', 5000) ?? description;
    const pictures = v.textList('imagePath', 'pictures');
    // Reports only a list that was sent but is empty; a missing field gets no error from this
    // line.
    if (v.has('imagePath') && pictures.length === 0) v.fail('imagePath', 'Add at least one picture.');
    if (pictures.length > MAX_PICTURES)
      v.fail('imagePath', `A product can have at most ${MAX_PICTURES} pictures.`);
    if (price === 0 && v.has('price')) v.fail('price', 'The price must be greater than 0.');
    v.done();
    checkCategoryAndDiscount(categoryId, discountId);
    // Every name is checked before the product is built, so a refused picture leaves no product
    // behind and uses up no image id.
    for (const picture of pictures) ownPicture(ctx, user, picture);
    // The first picture becomes the main one and the rest become extras with ids of their own:
    // three names give one main picture and two entries in `images`.
    const product: Product = {
      ulid: newUlid(),
      vendorUlid: vendor.ulid,
      name: name.trim(),
      description: description.trim(),
      details: details.trim(),
      categoryId,
      price,
      discountId,
      stock,
      sold: 0,
      mainPicture: pictures[0],
      images: pictures.slice(1).map((picture) => ({ id: ctx.state.nextImageId(), picture, status: false })),
      createdAt: new Date(),
      deleted: false,
    };
    ctx.state.products.set(product.ulid, product);
    return reply
      .code(201)
      .send(
        message('Product created successfully.', sellerProductDetail(ctx.state, originOf(request), product)),
      );
  });

  app.patch<{ Params: { ulid: string } }>('/products/seller/:ulid', async (request) => {
    const user = ctx.auth(request);
    const product = ownProduct(ctx, user, request.params.ulid);
    const v = new BodyCheck(request.body);
    const name = v.text('name', 'name', 200);
    const stock = v.integer('quantity', 'quantity', 0);
    const categoryId = v.integer('category_id', 'category');
    const mainPicture = v.text('imagePath', 'main picture', 200);
    const description = v.text('description', 'description', 5000);
    // On an edit, leaving out the details replaces the stored ones with the new description; the
    // old text is not kept.
    const details = v.optionalText('details', 'details', 5000) ?? description;
    const price = v.amount('price', 'price');
    const discountId = v.optionalInteger('discount_id', 'discount');
    if (price === 0 && v.has('price')) v.fail('price', 'The price must be greater than 0.');
    v.done();
    checkCategoryAndDiscount(categoryId, discountId);
    // An unchanged main picture needs no check, and an extra already belongs to this product; only
    // another name has to pass `ownPicture`. With main A and extras B and C, choosing B gives main
    // B and extras A and C, and the swapped entry keeps its id. Choosing an uploaded D gives main
    // D, leaves B and C alone, and the product no longer refers to A.
    if (mainPicture !== product.mainPicture) {
      const extra = product.images.find((image) => image.picture === mainPicture);
      if (extra) {
        // Promoting an extra picture swaps it with the old main one.
        extra.picture = product.mainPicture;
      } else {
        ownPicture(ctx, user, mainPicture);
      }
      product.mainPicture = mainPicture;
    }
    // `ownProduct` returned the object held in the map, so changing it in place is enough and no
    // `set` follows. Trimming happens here, after the length checks.
    Object.assign(product, {
      name: name.trim(),
      stock,
      categoryId,
      description: description.trim(),
      details: details.trim(),
      price,
      discountId,
    });
    return message(
      'Product updated successfully.',
      sellerProductDetail(ctx.state, originOf(request), product),
    );
  });

  app.delete<{ Params: { ulid: string } }>('/products/seller/:ulid', async (request) => {
    const product = ownProduct(ctx, ctx.auth(request), request.params.ulid);
    // The product stays in the map under its ulid; `ownProduct` and the seller's list skip it from
    // now on.
    product.deleted = true;
    return message('Product deleted successfully.');
  });

  app.post('/product/image', async (request) => {
    const user = ctx.auth(request);
    const v = new BodyCheck(request.body);
    const id = v.integer('id', 'picture');
    const productUlid = v.text('product_ulid', 'product');
    v.done();
    const product = ownProduct(ctx, user, productUlid);
    // Only the extras are searched, by the id of the entry and not by picture name, so the main
    // picture cannot be removed through this route.
    const index = product.images.findIndex((image) => image.id === id);
    if (index < 0) throw notFound('Picture not found');
    product.images.splice(index, 1);
    return message('Product picture removed.');
  });

  // Delivery charges (sellers and logistics companies alike)

  app.get('/charges', async (request) => {
    const vendor = ctx.state.requireVendor(ctx.auth(request));
    // A null `stateId` marks the default charge. The sort below does not treat two defaults as
    // equal, so it relies on each vendor having at most one, which the POST route enforces.
    const mine = [...ctx.state.charges.values()].filter((c) => c.vendorUlid === vendor.ulid);
    // The default charge first, then the states by name.
    mine.sort((a, b) =>
      a.stateId === null
        ? -1
        : b.stateId === null
          ? 1
          : ctx.state.stateName(a.stateId).localeCompare(ctx.state.stateName(b.stateId)),
    );
    return data(mine.map(chargeRecord));
  });

  app.post('/charges', async (request, reply) => {
    const vendor = ctx.state.requireVendor(ctx.auth(request));
    const v = new BodyCheck(request.body);
    const stateId = v.optionalInteger('shipping_state_id', 'state');
    const amount = v.amount('charge', 'charge');
    v.done();
    if (stateId !== null) requireState(stateId);
    // Null matches null here, so the rule of one charge per vendor and state covers the default
    // charge as well.
    const existing = [...ctx.state.charges.values()].find(
      (c) => c.vendorUlid === vendor.ulid && c.stateId === stateId,
    );
    if (existing) {
      throw badRequest(
        stateId === null
          ? 'You already have a default charge. Edit it instead.'
          : `You already have a charge for ${ctx.state.stateName(stateId)}. Edit it instead.`,
      );
    }
    const charge = { ulid: newUlid(), vendorUlid: vendor.ulid, stateId, charge: amount };
    ctx.state.charges.set(charge.ulid, charge);
    return reply.code(201).send(message('Delivery charge added.', chargeRecord(charge)));
  });

  app.patch<{ Params: { ulid: string } }>('/charges/:ulid', async (request) => {
    const vendor = ctx.state.requireVendor(ctx.auth(request));
    const charge = ctx.state.charges.get(request.params.ulid);
    if (!charge || charge.vendorUlid !== vendor.ulid) throw notFound('Delivery charge not found');
    const v = new BodyCheck(request.body);
    const amount = v.amount('charge', 'charge');
    v.done();
    // Only the amount can change. The state stays fixed, so an edit cannot produce a second charge
    // for the same state.
    charge.charge = amount;
    return message('Delivery charge updated.', chargeRecord(charge));
  });

  app.delete<{ Params: { ulid: string } }>('/charges/:ulid', async (request) => {
    const vendor = ctx.state.requireVendor(ctx.auth(request));
    const charge = ctx.state.charges.get(request.params.ulid);
    if (!charge || charge.vendorUlid !== vendor.ulid) throw notFound('Delivery charge not found');
    ctx.state.charges.delete(charge.ulid);
    return message('Delivery charge deleted.');
  });

  // The seller's order items: the seller's part of each order

  app.get('/orderitems', async (request) => {
    const vendor = ctx.state.requireSeller(ctx.auth(request));
    const mine = [...ctx.state.sellerOrders.values()].filter((so) => so.vendorUlid === vendor.ulid);
    // The sort uses the date of the order that this part belongs to. If that order is not found,
    // the time counts as 0, which puts the part at the end of the newest-first list.
    const placed = (ulid: string) => ctx.state.orders.get(ulid)?.createdAt.getTime() ?? 0;
    mine.sort((a, b) => placed(b.orderUlid) - placed(a.orderUlid));
    return data(mine.map((so) => sellerOrderSummary(ctx.state, so)));
  });

  app.get<{ Params: { ulid: string } }>('/orderitems/:ulid', async (request) => {
    const vendor = ctx.state.requireSeller(ctx.auth(request));
    const so = ctx.state.sellerOrders.get(request.params.ulid);
    if (!so || so.vendorUlid !== vendor.ulid) throw notFound('Order not found');
    return data(sellerOrderDetail(ctx.state, originOf(request), so));
  });
}

/**
 * Gives the seller's own live product or throws. Missing, deleted and foreign products share one
 * answer, so a caller cannot tell them apart. The result is the stored object, not a copy: the
 * edit, delete and picture routes change it directly.
 */
function ownProduct(ctx: Context, user: User, ulid: string): Product {
  const vendor = ctx.state.requireSeller(user);
  const product = ctx.state.products.get(ulid);
  if (!product || product.deleted || product.vendorUlid !== vendor.ulid) throw notFound('Product not found');
  return product;
}

/** A picture name from the product form: one this seller uploaded to the products folder. */
function ownPicture(ctx: Context, user: User, name: string) {
  const picture = ctx.state.pictures.get(name);
  // The folder and the uploader both count, so a name that exists but belongs to another user is
  // refused with the same message as an unknown one.
  if (!picture || picture.folder !== 'products' || picture.ownerUlid !== user.ulid) {
    throw badRequest(`The picture ${name} was not found. Upload it first.`);
  }
}

/**
 * Throws at once instead of adding to the body errors, so callers run it after `v.done()` and
 * before they change anything. A null discount means none and is accepted.
 */
function checkCategoryAndDiscount(categoryId: number, discountId: number | null) {
  if (!CATEGORIES.some((c) => c.id === categoryId)) throw notFound('Category not found');
  if (discountId !== null && !DISCOUNTS.some((d) => d.id === discountId))
    throw notFound('Discount not found');
}
