/*
 * Keeps a marketplace as plain records that point at one another by ulid, held in Maps and arrays
 * on one `State` object. Nothing here checks that a stored ulid still has a target, so the lookups
 * handle a missing one themselves. The `require...` helpers and `liveProduct` throw an API error
 * when they find nothing usable, while the other finders return undefined, null or a neutral
 * value. Seeding runs in order of dependency: users, then vendors with their delivery charges,
 * then products with pictures and ratings. The money helpers at module level hold no state and
 * round to two decimals at each step.
 */
import { randomInt } from 'node:crypto';
import * as fixture from './fixture';
import type { Drawing } from './drawings';
import { newUlid, randomToken, seedUlid, sha256 } from './ids';
import { hashPassword } from './passwords';
import { ApiError, forbidden, notFound } from './http';

// The development API's whole state, in memory. Routes read and change it through the
// helpers below; `createState` builds it afresh from the fixture.

export interface User {
  ulid: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  passwordHash: string;
  verified: boolean;
  /** Path of the avatar under this server, or none. */
  image: string | null;
  createdAt: Date;
}

export interface Vendor {
  ulid: string;
  userUlid: string;
  kind: 'goods' | 'shipping_service';
  name: string;
  username: string;
  nin: string;
  rcNumber: string;
  profileType: 'corporate' | 'individual';
  description: string;
  address: string;
  stateId: number;
  createdAt: Date;
  /** A closed profile stays for the orders that name it, but acts no more. */
  closed: boolean;
}

/**
 * Together a vendor's charges form a price table by destination, which `chargeFor` reads. Nothing
 * here stops two entries for the same state; the one inserted first would then win.
 */
export interface Charge {
  ulid: string;
  vendorUlid: string;
  /** None for the vendor's default charge. */
  stateId: number | null;
  charge: number;
}

export interface Picture {
  /** Served at /media/<name> (generated) or /uploads/<name> (uploaded). */
  name: string;
  kind: 'media' | 'upload';
  folder: 'products' | 'profile' | 'categories';
  ownerUlid: string | null;
  /** Generated pictures only: what they show, in which colour. */
  drawing?: Drawing;
  colour?: string;
  /** Uploaded pictures only. */
  mime?: string;
}

export interface ProductImage {
  id: number;
  picture: string;
  status: boolean;
}

/**
 * `discountId` is an id, not a percentage; `discountPercent` resolves it. A deleted product stays
 * in the map with `deleted` set, so code that reads `products` directly must test the flag, as
 * `liveProduct` and `liveLines` do.
 */
export interface Product {
  ulid: string;
  vendorUlid: string;
  name: string;
  description: string;
  details: string;
  categoryId: number;
  price: number;
  discountId: number | null;
  stock: number;
  sold: number;
  mainPicture: string;
  images: ProductImage[];
  createdAt: Date;
  deleted: boolean;
}

/**
 * The seeded ratings have a null `userUlid`. They count towards a product's average like the
 * others, because `ratingsAverage` matches on the product alone.
 */
export interface Rating {
  userUlid: string | null;
  productUlid: string;
  rating: number;
}

export interface Review {
  ulid: string;
  userUlid: string;
  productUlid: string;
  text: string;
  createdAt: Date;
}

export interface Address {
  ulid: string;
  userUlid: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: string;
  country: string;
  stateId: number;
  isDefault: boolean;
  createdAt: Date;
}

export interface CartLine {
  productUlid: string;
  quantity: number;
}

/**
 * `cartOf` finds a cart by its user and ignores `status`, so it expects at most one cart per user
 * in the map, whether active or in checkout.
 */
export interface Cart {
  ulid: string;
  userUlid: string;
  lines: CartLine[];
  status: 'active' | 'checkout';
  createdAt: Date;
}

export interface PaymentSession {
  reference: string;
  accessCode: string;
  userUlid: string;
  cartUlid: string;
  addressUlid: string;
  /** Delivery charge per seller, fixed when the checkout was opened. */
  charges: Record<string, number>;
  amount: number;
  /** pending: opened; paid: paid on the hosted page; completed: confirmed into an order. */
  status: 'pending' | 'paid' | 'cancelled' | 'abandoned' | 'completed';
  orderUlid: string | null;
  createdAt: Date;
}

/**
 * Name, price and picture are held on the line itself, next to the product's ulid, so a later edit
 * of the product leaves these values as they are.
 */
export interface OrderLine {
  ulid: string;
  productUlid: string;
  productName: string;
  price: number;
  quantity: number;
  /** The line's discount in naira. */
  discount: number;
  picture: string;
  status: string;
}

/** The part of an order that one seller delivers (the seller's "order item"). */
export interface SellerOrder {
  ulid: string;
  orderUlid: string;
  vendorUlid: string;
  deliveryCharge: number;
  lines: OrderLine[];
  dispatchUlid: string | null;
}

export interface Order {
  ulid: string;
  code: string;
  userUlid: string;
  buyerName: string;
  deliveryAddress: string;
  deliveryStateId: number;
  paymentReference: string;
  sellerOrders: string[];
  createdAt: Date;
}

/**
 * The type below is derived from this array, so a status added or removed here changes
 * `DispatchStatus` with it, and the values can also be checked at run time.
 */
export const DISPATCH_STATUSES = [
  'pending',
  'shipped',
  'shipped_with_tracking',
  'delivered',
  'lost',
  'cancelled',
  'other',
] as const;
export type DispatchStatus = (typeof DISPATCH_STATUSES)[number];

export interface Dispatch {
  ulid: string;
  sellerOrderUlid: string;
  dispatcherUlid: string;
  status: DispatchStatus;
  trackingNumber: string | null;
  comment: string;
  createdAt: Date;
}

export interface OneTimeCode {
  code: string;
  purpose: 'verification' | 'password-reset';
  /**
   * Milliseconds since the epoch, compared directly with `Date.now()`.
   */
  expiresAt: number;
  /**
   * Counts wrong guesses only; a right guess removes the whole entry.
   */
  attempts: number;
}

export const CODE_LIFETIME_MS = 15 * 60 * 1000;
export const CODE_MAX_ATTEMPTS = 5;

/**
 * Maps iterate in insertion order, so each finder below that scans for a match returns the one
 * inserted first. Those scans walk the whole map in the worst case, whereas lookups by ulid go
 * straight to the entry.
 */
export class State {
  users = new Map<string, User>();
  vendors = new Map<string, Vendor>();
  charges = new Map<string, Charge>();
  pictures = new Map<string, Picture>();
  products = new Map<string, Product>();
  ratings: Rating[] = [];
  reviews: Review[] = [];
  favourites = new Map<string, string[]>();
  addresses = new Map<string, Address>();
  carts = new Map<string, Cart>();
  payments = new Map<string, PaymentSession>();
  orders = new Map<string, Order>();
  sellerOrders = new Map<string, SellerOrder>();
  dispatches = new Map<string, Dispatch>();
  /** sha256 of a bearer token, to the user's ulid. */
  tokens = new Map<string, string>();
  /** Last one-time code per e-mail address. */
  codes = new Map<string, OneTimeCode>();
  private imageIds = 1;
  private orderNumber = 100230;

  /**
   * Hands out the current value and then advances, so the first id is 1. Each new `State` starts
   * the count again.
   */
  nextImageId(): number {
    const id = this.imageIds;
    this.imageIds += 1;
    return id;
  }

  /**
   * Advances before formatting, unlike `nextImageId`: the counter starts at 100230, so the first
   * code is TLV100231.
   */
  nextOrderCode(): string {
    this.orderNumber += 1;
    return `TLV${this.orderNumber}`;
  }

  // Accounts

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  /**
   * The caller gets the one readable copy of the token. The map keeps just its hash, so a lost
   * token cannot be read back and a new one has to be issued. Earlier tokens of the user stay
   * valid.
   */
  issueToken(userUlid: string): string {
    const token = randomToken();
    this.tokens.set(sha256(token), userUlid);
    return token;
  }

  /**
   * Gives undefined for an unknown token and also for a known token whose user has been removed
   * from `users`.
   */
  userForToken(token: string): User | undefined {
    const ulid = this.tokens.get(sha256(token));
    return ulid ? this.users.get(ulid) : undefined;
  }

  revokeTokens(userUlid: string): void {
    // Deleting the current entry while iterating a Map is allowed and skips none of the others, so
    // no copy of the keys is needed.
    for (const [key, owner] of this.tokens) if (owner === userUlid) this.tokens.delete(key);
  }

  /**
   * Replaces whatever code the address had, even one for the other purpose, and starts the
   * attempts at zero. The address is used as the key exactly as given, and `useCode` looks it up
   * the same way, so callers must pass the same spelling to both.
   */
  issueCode(email: string, purpose: OneTimeCode['purpose']): string {
    // The upper bound is exclusive, giving 0 to 999999. Padding keeps the length at six: 42
    // becomes `000042`.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(email, { code, purpose, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
    return code;
  }

  /** Checks a code once; a wrong code counts against the attempts, a right one is used up. */
  useCode(email: string, purpose: OneTimeCode['purpose'], code: string): 'ok' | 'invalid' | 'expired' {
    const entry = this.codes.get(email);
    // A code issued for the other purpose is left in place, and the try is not counted against it.
    if (!entry || entry.purpose !== purpose) return 'invalid';
    // Tested before the code is compared, so the right code no longer helps once the limit is
    // reached. The fifth wrong guess still answers 'invalid' and brings `attempts` to 5; the next
    // call answers 'expired' and drops the entry, and calls after that answer 'invalid' because
    // nothing is stored.
    if (Date.now() > entry.expiresAt || entry.attempts >= CODE_MAX_ATTEMPTS) {
      this.codes.delete(email);
      return 'expired';
    }
    if (entry.code !== code.trim()) {
      entry.attempts += 1;
      return 'invalid';
    }
    this.codes.delete(email);
    return 'ok';
  }

  /**
   * Skips closed profiles, so a user who closed one and opened another gets the open one. The
   * three `require...` helpers below rest on this: to them, a user with nothing but closed
   * profiles is no vendor at all.
   */
  vendorOf(userUlid: string): Vendor | undefined {
    for (const vendor of this.vendors.values())
      if (vendor.userUlid === userUlid && !vendor.closed) return vendor;
    return undefined;
  }

  requireSeller(user: User): Vendor {
    const vendor = this.vendorOf(user.ulid);
    if (!vendor || vendor.kind !== 'goods')
      throw forbidden('Only sellers can do this. Register as a vendor of goods first.');
    return vendor;
  }

  requireDispatcher(user: User): Vendor {
    const vendor = this.vendorOf(user.ulid);
    if (!vendor || vendor.kind !== 'shipping_service')
      throw forbidden('Only logistics companies can do this.');
    return vendor;
  }

  /**
   * Accepts either kind of vendor, where `requireSeller` and `requireDispatcher` each insist on
   * one.
   */
  requireVendor(user: User): Vendor {
    const vendor = this.vendorOf(user.ulid);
    if (!vendor) throw forbidden('Only vendors can do this. Register as a vendor first.');
    return vendor;
  }

  // Catalogue

  liveProduct(ulid: string): Product {
    const product = this.products.get(ulid);
    if (!product || product.deleted) throw notFound('Product not found');
    return product;
  }

  discountPercent(product: Product): number {
    if (product.discountId === null) return 0;
    // An id that is not in the fixture counts as no discount instead of failing.
    return fixture.DISCOUNTS.find((d) => d.id === product.discountId)?.percent ?? 0;
  }

  /**
   * Returns text with one decimal for display, not a number to calculate with. Ratings of 4, 5 and
   * 5 sum to 14, and 14 / 3 gives '4.7'. The empty case returns early because 0 / 0 would come out
   * as 'NaN'.
   */
  ratingsAverage(productUlid: string): string {
    const values = this.ratings.filter((r) => r.productUlid === productUlid).map((r) => r.rating);
    if (values.length === 0) return '0.0';
    return (values.reduce((a, b) => a + b, 0) / values.length).toFixed(1);
  }

  /** What a vendor charges to deliver to a state: its charge for the state, else its default. */
  chargeFor(vendorUlid: string, stateId: number): number | null {
    let fallback: number | null = null;
    for (const charge of this.charges.values()) {
      if (charge.vendorUlid !== vendorUlid) continue;
      if (charge.stateId === stateId) return charge.charge;
      // The default is only remembered here, not returned, because the charge for the state itself
      // may come later in the map. With neither present the result stays null, which differs from
      // a charge of 0.
      if (charge.stateId === null) fallback = charge.charge;
    }
    return fallback;
  }

  /**
   * Nothing here enforces a single default. Code that marks a new address as default must clear
   * the old flag, or the one inserted earlier keeps being returned.
   */
  defaultAddress(userUlid: string): Address | undefined {
    for (const address of this.addresses.values())
      if (address.userUlid === userUlid && address.isDefault) return address;
    return undefined;
  }

  // Cart

  cartOf(userUlid: string): Cart | undefined {
    for (const cart of this.carts.values()) if (cart.userUlid === userUlid) return cart;
    return undefined;
  }

  /** The cart's lines whose products are still on sale (a seller may delete a product). */
  liveLines(cart: Cart): CartLine[] {
    return cart.lines.filter((line) => {
      const product = this.products.get(line.productUlid);
      return product !== undefined && !product.deleted;
    });
  }

  /** Any change of the cart voids the payment page opened for it: its amount no longer holds. */
  voidOpenPayments(cartUlid: string): void {
    // Sessions that are already completed or cancelled keep their status, so a finished order's
    // payment is not rewritten.
    for (const session of this.payments.values()) {
      if (session.cartUlid === cartUlid && (session.status === 'pending' || session.status === 'paid'))
        session.status = 'abandoned';
    }
  }

  /**
   * An unknown id yields an empty name, which suits display. Use `requireState` where an unknown
   * id must be refused.
   */
  stateName(stateId: number): string {
    return fixture.STATES.find((s) => s.id === stateId)?.name ?? '';
  }
}

export function requireState(id: number): (typeof fixture.STATES)[number] {
  const found = fixture.STATES.find((s) => s.id === id);
  if (!found) throw new ApiError(404, 'State not found');
  return found;
}

/** Line amounts of a cart line or order line: subtotal, discount in naira, total. */
export function lineAmounts(price: number, quantity: number, percent: number) {
  const subtotal = round2(price * quantity);
  const discount = round2((subtotal * percent) / 100);
  return { subtotal, discount, total: round2(subtotal - discount) };
}

/**
 * Halves go towards positive infinity, as `Math.round` does: 0.125 gives 0.13, while -0.125 gives
 * -0.12.
 */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

// Seed passwords are hashed once per process: reseeding for every test stays quick.
let seedPasswordHash: Promise<string> | null = null;

export async function createState(): Promise<State> {
  // The promise is stored, not its result, so calls that overlap wait for the same hash. All
  // seeded users share this one value.
  seedPasswordHash ??= hashPassword(fixture.SEED_PASSWORD);
  const passwordHash = await seedPasswordHash;
  const state = new State();
  // These two maps translate fixture keys into ulids. They must be filled before the sections that
  // look up owners and vendors in them.
  const userUlids = new Map<string, string>();
  const vendorUlids = new Map<string, string>();

  for (const u of fixture.USERS) {
    const ulid = seedUlid(`user:${u.key}`);
    userUlids.set(u.key, ulid);
    state.users.set(ulid, {
      ulid,
      firstName: u.firstName,
      lastName: u.lastName,
      email: u.email,
      phone: u.phone,
      passwordHash,
      verified: u.verified,
      image: null,
      createdAt: new Date('2025-01-06T09:00:00Z'),
    });
  }

  for (const category of fixture.CATEGORIES) {
    const name = `category-${category.id}.png`;
    state.pictures.set(name, {
      name,
      kind: 'media',
      folder: 'categories',
      ownerUlid: null,
      drawing: category.drawing,
      colour: category.colour,
    });
  }

  for (const v of fixture.VENDORS) {
    const ulid = seedUlid(`vendor:${v.key}`);
    vendorUlids.set(v.key, ulid);
    const owner = userUlids.get(v.owner);
    // A fixture that names a missing owner stops the seeding here, rather than leaving a vendor
    // that belongs to nobody.
    if (!owner) throw new Error(`fixture: vendor ${v.key} has an unknown owner`);
    // The record is built before it is inserted, so `state.vendors.size` counts the earlier
    // vendors: the first gets RC100000, the second RC100001.
    state.vendors.set(ulid, {
      ulid,
      userUlid: owner,
      kind: v.kind,
      name: v.name,
      username: v.username,
      nin: '12345678901',
      rcNumber: `RC${100000 + state.vendors.size}`,
      profileType: v.profileType,
      description: v.description,
      address: v.address,
      stateId: v.stateId,
      createdAt: new Date('2025-01-06T09:00:00Z'),
      closed: false,
    });
    const home = fixture.STATES.find((s) => s.id === v.stateId);
    for (const s of fixture.STATES) {
      // The nearest match wins: the vendor's own state first, then a state in the same zone, then
      // the rest. The own state must be tested first, since it lies in its own zone too.
      const amount =
        s.id === v.stateId
          ? v.charges.sameState
          : s.zone === home?.zone
            ? v.charges.sameZone
            : v.charges.elsewhere;
      const chargeUlid = seedUlid(`charge:${v.key}:${s.id}`);
      state.charges.set(chargeUlid, { ulid: chargeUlid, vendorUlid: ulid, stateId: s.id, charge: amount });
    }
    // Each fixture state already has its own charge, so straight after seeding this one applies
    // just to a state id outside the fixture.
    const defaultUlid = seedUlid(`charge:${v.key}:default`);
    state.charges.set(defaultUlid, {
      ulid: defaultUlid,
      vendorUlid: ulid,
      stateId: null,
      charge: v.charges.default,
    });
  }

  for (const p of fixture.PRODUCTS) {
    const ulid = seedUlid(`product:${p.key}`);
    const vendorUlid = vendorUlids.get(p.vendor);
    if (!vendorUlid) throw new Error(`fixture: product ${p.key} has an unknown vendor`);
    // One picture is registered per colour, numbered from 1. With three colours, `-1.png` becomes
    // the main picture, while `-2.png` and `-3.png` go into `images` with ids from the state's
    // counter.
    const names = p.pictures.map((colour, index) => {
      const name = `${p.key}-${index + 1}.png`;
      state.pictures.set(name, {
        name,
        kind: 'media',
        folder: 'products',
        ownerUlid: null,
        drawing: p.drawing,
        colour,
      });
      return name;
    });
    state.products.set(ulid, {
      ulid,
      vendorUlid,
      name: p.name,
      description: p.description,
      details: p.description,
      categoryId: p.categoryId,
      price: p.price,
      discountId: p.discountId,
      stock: p.stock,
      sold: 0,
      mainPicture: names[0],
      images: names.slice(1).map((picture) => ({ id: state.nextImageId(), picture, status: false })),
      createdAt: new Date('2025-01-06T09:00:00Z'),
      deleted: false,
    });
    for (const rating of p.ratings) state.ratings.push({ userUlid: null, productUlid: ulid, rating });
  }

  for (const a of fixture.ADDRESSES) {
    const ulid = seedUlid(`address:${a.key}`);
    const owner = userUlids.get(a.owner);
    if (!owner) throw new Error(`fixture: address ${a.key} has an unknown owner`);
    state.addresses.set(ulid, {
      ulid,
      userUlid: owner,
      firstName: a.firstName,
      lastName: a.lastName,
      email: a.email,
      phone: a.phone,
      address: a.address,
      country: 'Nigeria',
      stateId: a.stateId,
      isDefault: a.isDefault,
      createdAt: new Date('2025-01-06T09:00:00Z'),
    });
  }

  return state;
}

/**
 * Passed on so that modules using the store can take ids for new records from it; the seeding
 * above derives its ids from fixture keys with `seedUlid` instead.
 */
export { newUlid };
