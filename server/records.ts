import { CATEGORIES, DISCOUNTS, STATES } from './fixture';
import { seedUlid } from './ids';
import type {
  Address,
  Cart,
  Charge,
  Dispatch,
  Order,
  Product,
  SellerOrder,
  State,
  User,
  Vendor,
} from './store';
import { lineAmounts, round2 } from './store';

// The JSON records of the API, with exactly the keys the app reads. Picture URLs are
// absolute, built from the origin the request came in on.

/** Lagos time (UTC+1 all year), "2025-01-06 10:00:00". */
export function timestamp(date: Date): string {
  return new Date(date.getTime() + 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Amounts that the API writes as text, such as the cart's totals. */
export function amountText(value: number): string {
  return round2(value).toFixed(2);
}

export function pictureUrl(state: State, origin: string, name: string | null): string | null {
  if (!name) return null;
  const picture = state.pictures.get(name);
  if (!picture) return null;
  const root = picture.kind === 'media' ? 'media' : 'uploads';
  return `${origin}/${root}/${picture.folder}/${encodeURIComponent(picture.name)}`;
}

export function userRecord(state: State, origin: string, user: User) {
  const vendor = state.vendorOf(user.ulid);
  const name = `${user.firstName} ${user.lastName}`;
  return {
    entity: 'user',
    ulid: user.ulid,
    name,
    email: user.email,
    phone: user.phone,
    created_at: timestamp(user.createdAt),
    account_name: name,
    account_status: user.verified ? 1 : 0,
    has_seller_profile: vendor?.kind === 'goods',
    has_dispatcher_profile: vendor?.kind === 'shipping_service',
    image: pictureUrl(state, origin, user.image),
  };
}

export function vendorRecord(vendor: Vendor) {
  return {
    entity: 'seller',
    ulid: vendor.ulid,
    name: vendor.name,
    username: vendor.username,
    seller_type: vendor.kind,
    profile_type: vendor.profileType,
    description: vendor.description,
    address: vendor.address,
    state_id: vendor.stateId,
    created_at: timestamp(vendor.createdAt),
  };
}

export function stateRecord(s: (typeof STATES)[number]) {
  return { id: s.id, name: s.name };
}

export function categoryRecord(state: State, origin: string, c: (typeof CATEGORIES)[number]) {
  return {
    ulid: categoryUlid(c.id),
    name: c.name,
    id: c.id,
    image: pictureUrl(state, origin, `category-${c.id}.png`),
  };
}

export function categoryUlid(id: number): string {
  return seedUlid(`category:${id}`);
}

export function discountRecord(d: (typeof DISCOUNTS)[number]) {
  return { entity: 'discount', ulid: seedUlid(`discount:${d.id}`), discount: d.percent, status: 1, id: d.id };
}

function categoryName(id: number): string {
  return CATEGORIES.find((c) => c.id === id)?.name ?? '';
}

export function productSummary(state: State, origin: string, p: Product) {
  return {
    entity: 'product',
    ulid: p.ulid,
    name: p.name,
    price: p.price,
    category: categoryName(p.categoryId),
    imagePath: pictureUrl(state, origin, p.mainPicture),
    discount: state.discountPercent(p),
    ratings_avg: state.ratingsAverage(p.ulid),
    quantity: p.stock,
  };
}

/** What the seller charges the viewer: for the state of the viewer's default address when known. */
function deliveryChargeFor(state: State, p: Product, viewer: User | undefined): number {
  const address = viewer ? state.defaultAddress(viewer.ulid) : undefined;
  const vendor = state.vendors.get(p.vendorUlid);
  const stateId = address?.stateId ?? vendor?.stateId ?? 0;
  return state.chargeFor(p.vendorUlid, stateId) ?? 0;
}

export function productDetail(state: State, origin: string, p: Product, viewer: User | undefined) {
  const vendor = state.vendors.get(p.vendorUlid);
  return {
    entity: 'product',
    ulid: p.ulid,
    name: p.name,
    price: p.price,
    description: p.description,
    category: categoryName(p.categoryId),
    imagePath: pictureUrl(state, origin, p.mainPicture),
    discount: p.discountId === null ? null : state.discountPercent(p),
    ratings_avg: state.ratingsAverage(p.ulid),
    seller_ulid: p.vendorUlid,
    seller_name: vendor?.name ?? '',
    delivery_charge: deliveryChargeFor(state, p, viewer),
    quantity: p.stock,
    images: p.images.map((image) => ({ id: image.id, imagePath: pictureUrl(state, origin, image.picture) })),
  };
}

export function sellerProduct(state: State, origin: string, p: Product) {
  return {
    entity: 'product',
    ulid: p.ulid,
    name: p.name,
    price: p.price,
    description: p.description,
    category: categoryName(p.categoryId),
    imagePath: pictureUrl(state, origin, p.mainPicture),
    discount: state.discountPercent(p),
    ratings_avg: state.ratingsAverage(p.ulid),
    category_id: p.categoryId,
    discount_id: p.discountId,
    quantity: p.stock,
    sold: p.sold,
  };
}

export function sellerProductDetail(state: State, origin: string, p: Product) {
  const vendor = state.vendors.get(p.vendorUlid);
  return {
    ...sellerProduct(state, origin, p),
    details: p.details,
    seller_ulid: p.vendorUlid,
    seller_name: vendor?.name ?? '',
    delivery_charge: vendor ? (state.chargeFor(vendor.ulid, vendor.stateId) ?? 0) : 0,
    // The detail always carries an integer here; 0 stands for "no discount".
    discount_id: p.discountId ?? 0,
    images: p.images.map((image) => ({
      id: image.id,
      imagePath: pictureUrl(state, origin, image.picture),
      status: image.status,
    })),
  };
}

export function favouriteRecord(state: State, origin: string, p: Product) {
  return {
    entity: 'favorite',
    ulid: p.ulid,
    name: p.name,
    price: p.price,
    imagePath: pictureUrl(state, origin, p.mainPicture),
    ratings_avg: state.ratingsAverage(p.ulid),
  };
}

export function addressRecord(a: Address) {
  const stateName = STATES.find((s) => s.id === a.stateId)?.name ?? '';
  return {
    entity: 'address',
    ulid: a.ulid,
    first_name: a.firstName,
    last_name: a.lastName,
    email: a.email,
    phone: a.phone,
    address: a.address,
    country: a.country,
    state: stateName,
    state_id: a.stateId,
    is_default: a.isDefault,
    created_at: timestamp(a.createdAt),
  };
}

export function chargeRecord(c: Charge) {
  return {
    entity: 'delivery_charge',
    ulid: c.ulid,
    charge: c.charge,
    // A default charge has no state; the record still carries an integer id and a name.
    shipping_state_id: c.stateId ?? 0,
    shipping_state: c.stateId === null ? 'Default' : (STATES.find((s) => s.id === c.stateId)?.name ?? ''),
    seller_ulid: c.vendorUlid,
    status: 1,
  };
}

export function cartRecord(state: State, origin: string, cart: Cart) {
  let cartTotal = 0;
  let totalDiscount = 0;
  const items = state.liveLines(cart).map((line) => {
    const product = state.liveProduct(line.productUlid);
    const vendor = state.vendors.get(product.vendorUlid);
    const amounts = lineAmounts(product.price, line.quantity, state.discountPercent(product));
    cartTotal += amounts.subtotal;
    totalDiscount += amounts.discount;
    return {
      product_ulid: product.ulid,
      name: product.name,
      price: product.price,
      discount: amounts.discount,
      total_price: amounts.subtotal,
      quantity: line.quantity,
      seller_name: vendor?.name ?? '',
      seller_location: vendor?.address ?? '',
      seller_ulid: product.vendorUlid,
      imagePath: pictureUrl(state, origin, product.mainPicture),
    };
  });
  return {
    entity: 'cart',
    ulid: cart.ulid,
    cart_total: amountText(cartTotal),
    total_discount: amountText(totalDiscount),
    total: amountText(cartTotal - totalDiscount),
    cart: items,
    status: cart.status,
  };
}

// Orders

export function sellerOrderTotals(so: SellerOrder) {
  let subtotal = 0;
  let discount = 0;
  for (const line of so.lines) {
    subtotal += line.price * line.quantity;
    discount += line.discount;
  }
  return {
    subtotal: round2(subtotal),
    discount: round2(discount),
    total: round2(subtotal - discount + so.deliveryCharge),
  };
}

function orderTotals(state: State, order: Order) {
  let items = 0;
  let delivery = 0;
  let discount = 0;
  let total = 0;
  for (const ulid of order.sellerOrders) {
    const so = state.sellerOrders.get(ulid);
    if (!so) continue;
    const t = sellerOrderTotals(so);
    items += so.lines.length;
    delivery += so.deliveryCharge;
    discount += t.discount;
    total += t.total;
  }
  return { items, delivery: round2(delivery), discount: round2(discount), total: round2(total) };
}

export function orderSummary(state: State, order: Order) {
  const t = orderTotals(state, order);
  return {
    entity: 'order',
    ulid: order.ulid,
    order_code: order.code,
    total_items: t.items,
    delivery_charge: t.delivery,
    total_discount: t.discount,
    total: t.total,
    created_at: timestamp(order.createdAt),
  };
}

function dispatcherName(state: State, so: SellerOrder): string | null {
  if (!so.dispatchUlid) return null;
  const dispatch = state.dispatches.get(so.dispatchUlid);
  return dispatch ? (state.vendors.get(dispatch.dispatcherUlid)?.name ?? null) : null;
}

export function orderDetail(state: State, origin: string, order: Order) {
  const t = orderTotals(state, order);
  return {
    ulid: order.ulid,
    total_items: t.items,
    total: t.total,
    total_discount: t.discount,
    delivery_charge: t.delivery,
    created_at: timestamp(order.createdAt),
    order_details: order.sellerOrders.flatMap((ulid) => {
      const so = state.sellerOrders.get(ulid);
      if (!so) return [];
      const vendor = state.vendors.get(so.vendorUlid);
      return [
        {
          seller_ulid: so.vendorUlid,
          seller_name: vendor?.name ?? '',
          seller_delivery_charge: amountText(so.deliveryCharge),
          seller_address: vendor?.address ?? '',
          dispatcher: dispatcherName(state, so),
          orders: so.lines.map((line) => ({
            ulid: line.ulid,
            price: line.price,
            quantity: line.quantity,
            discount: line.discount,
            status: line.status,
            imagePath: pictureUrl(state, origin, line.picture),
            created_at: timestamp(order.createdAt),
            order_code: order.code,
            name: line.productName,
            product_ulid: line.productUlid,
            product_name: line.productName,
          })),
        },
      ];
    }),
  };
}

export function sellerOrderSummary(state: State, so: SellerOrder) {
  const order = state.orders.get(so.orderUlid);
  const t = sellerOrderTotals(so);
  return {
    entity: 'order_item',
    ulid: so.ulid,
    order_code: order?.code ?? '',
    total_items: so.lines.length,
    total: t.total,
    delivery_charge: so.deliveryCharge,
    created_at: order ? timestamp(order.createdAt) : '',
  };
}

export function sellerOrderDetail(state: State, origin: string, so: SellerOrder) {
  const order = state.orders.get(so.orderUlid);
  const t = sellerOrderTotals(so);
  const createdAt = order ? timestamp(order.createdAt) : '';
  return {
    entity: 'order_item',
    ulid: so.ulid,
    total_items: so.lines.length,
    total: t.total,
    total_discount: t.discount,
    delivery_charge: so.deliveryCharge,
    created_at: createdAt,
    order_code: order?.code ?? '',
    status: so.lines[0]?.status ?? 'pending',
    buyer_name: order?.buyerName ?? '',
    buyer_address: order?.deliveryAddress ?? '',
    buyer_state: order ? state.stateName(order.deliveryStateId) : '',
    dispatcher_name: dispatcherName(state, so) ?? 'No dispatcher assigned',
    orders: so.lines.map((line) => ({
      order_item_ulid: so.ulid,
      price: line.price,
      quantity: line.quantity,
      discount: line.discount,
      status: line.status,
      imagePath: pictureUrl(state, origin, line.picture),
      created_at: createdAt,
      product_ulid: line.productUlid,
      product_name: line.productName,
    })),
  };
}

export function dispatchSummary(state: State, d: Dispatch) {
  const so = state.sellerOrders.get(d.sellerOrderUlid);
  const vendor = so ? state.vendors.get(so.vendorUlid) : undefined;
  return {
    entity: 'dispatch',
    tracking_number: d.trackingNumber ?? 'No tracking no.',
    ulid: d.ulid,
    created_at: timestamp(d.createdAt),
    total_items: so?.lines.length ?? 0,
    status: d.status,
    seller_name: vendor?.name ?? '',
  };
}

export function dispatchDetail(state: State, origin: string, d: Dispatch) {
  const so = state.sellerOrders.get(d.sellerOrderUlid);
  const order = so ? state.orders.get(so.orderUlid) : undefined;
  const vendor = so ? state.vendors.get(so.vendorUlid) : undefined;
  const createdAt = order ? timestamp(order.createdAt) : '';
  return {
    entity: 'dispatch',
    tracking_number: d.trackingNumber,
    ulid: d.ulid,
    created_at: timestamp(d.createdAt),
    total_items: so?.lines.length ?? 0,
    status: d.status,
    seller_name: vendor?.name ?? '',
    comment: d.comment,
    buyer_state: order ? state.stateName(order.deliveryStateId) : '',
    buyer_address: order?.deliveryAddress ?? '',
    orders: (so?.lines ?? []).map((line) => ({
      ulid: line.ulid,
      price: line.price,
      quantity: line.quantity,
      discount: line.discount,
      status: line.status,
      imagePath: pictureUrl(state, origin, line.picture),
      created_at: createdAt,
      order_code: order?.code ?? '',
      name: line.productName,
      product_ulid: line.productUlid,
      product_name: line.productName,
      seller_name: vendor?.name ?? '',
      seller_location: vendor?.address ?? '',
      seller_state: vendor ? state.stateName(vendor.stateId) : '',
      seller_address: vendor?.address ?? '',
    })),
  };
}

export function dispatcherRecord(state: State, vendor: Vendor) {
  return {
    entity: 'dispatcher',
    dispatcher_ulid: vendor.ulid,
    name: vendor.name,
    location: `${vendor.address}, ${state.stateName(vendor.stateId)}`,
    state_id: vendor.stateId,
  };
}

export { lineAmounts };
