// The development API's starting data. Every start (and every test reset) rebuilds the
// in-memory state from this file, so edit it to change what the app sees.
// Passwords are written here in the clear on purpose: they are the documented test accounts
// (see server/README.md) and are hashed with scrypt when the state is built.

import type { Drawing } from './drawings';

/**
 * The user entries below hold no password of their own, so this constant is the only one in the
 * fixture.
 */
export const SEED_PASSWORD = 'Passw0rd!';

/** The 36 states and the Federal Capital Territory, with the ids that requests send. */
export const STATES: { id: number; name: string; zone: Zone }[] = [
  { id: 1, name: 'Abia', zone: 'south-east' },
  { id: 2, name: 'Adamawa', zone: 'north-east' },
  { id: 3, name: 'Akwa Ibom', zone: 'south-south' },
  { id: 4, name: 'Anambra', zone: 'south-east' },
  { id: 5, name: 'Bauchi', zone: 'north-east' },
  { id: 6, name: 'Bayelsa', zone: 'south-south' },
  { id: 7, name: 'Benue', zone: 'north-central' },
  { id: 8, name: 'Borno', zone: 'north-east' },
  { id: 9, name: 'Cross River', zone: 'south-south' },
  { id: 10, name: 'Delta', zone: 'south-south' },
  { id: 11, name: 'Ebonyi', zone: 'south-east' },
  { id: 12, name: 'Edo', zone: 'south-south' },
  { id: 13, name: 'Ekiti', zone: 'south-west' },
  { id: 14, name: 'Enugu', zone: 'south-east' },
  { id: 15, name: 'Federal Capital Territory', zone: 'north-central' },
  { id: 16, name: 'Gombe', zone: 'north-east' },
  { id: 17, name: 'Imo', zone: 'south-east' },
  { id: 18, name: 'Jigawa', zone: 'north-west' },
  { id: 19, name: 'Kaduna', zone: 'north-west' },
  { id: 20, name: 'Kano', zone: 'north-west' },
  { id: 21, name: 'Katsina', zone: 'north-west' },
  { id: 22, name: 'Kebbi', zone: 'north-west' },
  { id: 23, name: 'Kogi', zone: 'north-central' },
  { id: 24, name: 'Kwara', zone: 'north-central' },
  { id: 25, name: 'Lagos', zone: 'south-west' },
  { id: 26, name: 'Nasarawa', zone: 'north-central' },
  { id: 27, name: 'Niger', zone: 'north-central' },
  { id: 28, name: 'Ogun', zone: 'south-west' },
  { id: 29, name: 'Ondo', zone: 'south-west' },
  { id: 30, name: 'Osun', zone: 'south-west' },
  { id: 31, name: 'Oyo', zone: 'south-west' },
  { id: 32, name: 'Plateau', zone: 'north-central' },
  { id: 33, name: 'Rivers', zone: 'south-south' },
  { id: 34, name: 'Sokoto', zone: 'north-west' },
  { id: 35, name: 'Taraba', zone: 'north-east' },
  { id: 36, name: 'Yobe', zone: 'north-east' },
  { id: 37, name: 'Zamfara', zone: 'north-west' },
];

/**
 * The six zones group the states for delivery prices: two different states with the same zone
 * count as near each other in a `ChargeRule`.
 */
export type Zone =
  'south-west' | 'south-south' | 'south-east' | 'north-central' | 'north-west' | 'north-east';

/**
 * Named ids for the states that the vendors and addresses below refer to. Each number must equal
 * the `id` of that state in `STATES`; nothing checks this, so a renumbered list would silently
 * move a vendor to another state.
 */
export const STATE_ID = {
  lagos: 25,
  kano: 20,
  fct: 15,
  rivers: 33,
  oyo: 31,
} as const;

/**
 * Products point here through `categoryId`, so an id may not change without the products that use
 * it. Names must stay distinct because the picture tests find an entry by its name. The `colour`
 * must be in the six-digit form, or the drawing's tints fall back to a default colour.
 */
export const CATEGORIES: { id: number; name: string; colour: string; drawing: Drawing }[] = [
  { id: 1, name: 'Groceries', colour: '#2E7D32', drawing: 'groceryBag' },
  { id: 2, name: 'Fashion', colour: '#AD1457', drawing: 'dressOnHanger' },
  { id: 3, name: 'Electronics', colour: '#1565C0', drawing: 'television' },
  { id: 4, name: 'Home & Kitchen', colour: '#6D4C41', drawing: 'cookingPot' },
  { id: 5, name: 'Beauty & Health', colour: '#8E24AA', drawing: 'lotionBottles' },
  { id: 6, name: 'Phones & Tablets', colour: '#00838F', drawing: 'phoneAndTablet' },
];

/** Discounts a seller can give a product, in percent. */
export const DISCOUNTS = [
  { id: 1, percent: 5 },
  { id: 2, percent: 10 },
  { id: 3, percent: 15 },
  { id: 4, percent: 20 },
  { id: 5, percent: 25 },
  { id: 6, percent: 50 },
];

/**
 * An account as written by hand, before any state is built from it.
 */
export interface FixtureUser {
  /**
   * The handle by which `FixtureVendor.owner` and the `owner` of an address refer to this user.
   * These are plain strings, so the compiler does not catch a misspelt one.
   */
  key: string;
  firstName: string;
  lastName: string;
  email: string;
  /**
   * Kept as text, since a number would lose the leading zero.
   */
  phone: string;
  /**
   * False marks an account whose e-mail address is not yet confirmed.
   */
  verified: boolean;
}

/**
 * The keys must be unique. The list covers a buyer without a shop, owners of both kinds of vendor,
 * and one account that is still unverified. The buyer's name, e-mail and phone are repeated in
 * `ADDRESSES`, so change them in both places.
 */
export const USERS: FixtureUser[] = [
  {
    key: 'buyer',
    firstName: 'Ada',
    lastName: 'Okafor',
    email: 'buyer@tolvu.test',
    phone: '08031234567',
    verified: true,
  },
  {
    key: 'seller',
    firstName: 'Chinedu',
    lastName: 'Eze',
    email: 'seller@tolvu.test',
    phone: '08032345678',
    verified: true,
  },
  {
    key: 'dispatcher',
    firstName: 'Musa',
    lastName: 'Bello',
    email: 'dispatcher@tolvu.test',
    phone: '08033456789',
    verified: true,
  },
  {
    key: 'kano-seller',
    firstName: 'Aisha',
    lastName: 'Sani',
    email: 'kano.seller@tolvu.test',
    phone: '08034567890',
    verified: true,
  },
  {
    key: 'abuja-seller',
    firstName: 'Tunde',
    lastName: 'Bakare',
    email: 'abuja.seller@tolvu.test',
    phone: '08035678901',
    verified: true,
  },
  {
    key: 'ph-dispatcher',
    firstName: 'Ibiere',
    lastName: 'George',
    email: 'ph.dispatcher@tolvu.test',
    phone: '08036789012',
    verified: true,
  },
  // Signs in only after e-mail verification: logging in sends a fresh code.
  {
    key: 'unverified',
    firstName: 'Kemi',
    lastName: 'Adeyemi',
    email: 'unverified@tolvu.test',
    phone: '08037890123',
    verified: false,
  },
];

/** What one delivery costs from a vendor's home state: same state, same zone, elsewhere. */
export interface ChargeRule {
  /**
   * For a destination in the vendor's own state, the lowest charge of each vendor below.
   */
  sameState: number;
  /**
   * For another state of the same zone. A vendor in Lagos (south-west) reaches Oyo or Ogun at this
   * price.
   */
  sameZone: number;
  /**
   * For a state in any other zone, such as Kano for a vendor in Lagos.
   */
  elsewhere: number;
  /** The vendor's charge for any state it has no own charge for. */
  default: number;
}

/**
 * A shop or a delivery service. It hangs between a user, through `owner`, and its products, which
 * name it by `key`.
 */
export interface FixtureVendor {
  key: string;
  /**
   * The `key` of an entry in `USERS`. In the data below each vendor has a different owner.
   */
  owner: string;
  /**
   * Separates vendors that sell products from those that deliver them. The products below all
   * belong to `goods` vendors.
   */
  kind: 'goods' | 'shipping_service';
  name: string;
  username: string;
  profileType: 'corporate' | 'individual';
  description: string;
  address: string;
  /**
   * An id from `STATES`, and the starting point for `charges`: it decides which destinations count
   * as the same state or the same zone. Keep it in step with the place named in `address`.
   */
  stateId: number;
  /**
   * With 1500, 2500, 4000 and 4500 for a vendor in Lagos, a parcel within Lagos costs 1500, one to
   * Oyo 2500 and one to Kano 4000.
   */
  charges: ChargeRule;
}

/**
 * Three sellers in three different zones and two delivery services, so that near and far
 * deliveries both occur. For each vendor the charges rise from same state to same zone to
 * elsewhere, and the default is never below the last of these.
 */
export const VENDORS: FixtureVendor[] = [
  {
    key: 'eze-fresh',
    owner: 'seller',
    kind: 'goods',
    name: 'Eze Fresh Foods',
    username: 'ezefresh',
    profileType: 'corporate',
    description: 'Farm-fresh foodstuff delivered across Lagos and beyond.',
    address: '14 Allen Avenue, Ikeja',
    stateId: STATE_ID.lagos,
    charges: { sameState: 1500, sameZone: 2500, elsewhere: 4000, default: 4500 },
  },
  {
    key: 'kano-textiles',
    owner: 'kano-seller',
    kind: 'goods',
    name: 'Kano Textiles Hub',
    username: 'kanotextiles',
    profileType: 'individual',
    description: 'Fabrics, kaftans and leather goods from Kurmi market.',
    address: '22 Kurmi Market Road, Kano',
    stateId: STATE_ID.kano,
    charges: { sameState: 1200, sameZone: 2200, elsewhere: 3800, default: 4200 },
  },
  {
    key: 'capital-gadgets',
    owner: 'abuja-seller',
    kind: 'goods',
    name: 'Capital Gadgets',
    username: 'capitalgadgets',
    profileType: 'corporate',
    description: 'Phones, power and small electronics, Wuse II.',
    address: 'Plot 5 Aminu Kano Crescent, Wuse II, Abuja',
    stateId: STATE_ID.fct,
    charges: { sameState: 2000, sameZone: 3000, elsewhere: 4500, default: 5000 },
  },
  {
    key: 'swift-riders',
    owner: 'dispatcher',
    kind: 'shipping_service',
    name: 'Swift Riders Logistics',
    username: 'swiftriders',
    profileType: 'corporate',
    description: 'Same-day dispatch riders in Lagos, interstate vans nationwide.',
    address: '3 Ikorodu Road, Maryland, Lagos',
    stateId: STATE_ID.lagos,
    charges: { sameState: 1000, sameZone: 2000, elsewhere: 3500, default: 3500 },
  },
  {
    key: 'garden-city',
    owner: 'ph-dispatcher',
    kind: 'shipping_service',
    name: 'Garden City Couriers',
    username: 'gardencity',
    profileType: 'corporate',
    description: 'Courier service for the South-South and South-East.',
    address: '45 Aba Road, Port Harcourt',
    stateId: STATE_ID.rivers,
    charges: { sameState: 1100, sameZone: 2100, elsewhere: 3900, default: 3900 },
  },
];

/**
 * A product refers to its vendor by key but to its category and discount by number, so the three
 * links break in different ways when data is moved or renumbered.
 */
export interface FixtureProduct {
  key: string;
  /**
   * The `key` of an entry in `VENDORS`.
   */
  vendor: string;
  /**
   * Must be unique, because the picture tests match a listed product to its entry here by name.
   */
  name: string;
  description: string;
  /**
   * The `id` of an entry in `CATEGORIES`.
   */
  categoryId: number;
  /**
   * The price before any discount.
   */
  price: number;
  /**
   * The `id` of an entry in `DISCOUNTS`, not a percentage; null means no discount. The rice has id
   * 2, which is 10 percent: 850 off 8500 leaves 7650.
   */
  discountId: number | null;
  /**
   * Units on hand. Zero is allowed and does not hide the product: the picture tests expect the
   * list to hold every entry, the sold-out garri included.
   */
  stock: number;
  /** Ratings from earlier buyers, 1 to 5. */
  ratings: number[];
  /** What its pictures show. */
  drawing: Drawing;
  /** One colour per picture; the first is the main picture. */
  pictures: string[];
}

/**
 * The entries are varied to cover the edge cases: with and without a discount, no ratings at all,
 * and one with no stock. Each product uses a drawing of its own, and the colours within one
 * `pictures` list must differ, since the tests expect as many distinct images as there are
 * colours. The twelve products make 34 pictures, which with the six categories gives 40 to render
 * at start.
 */
export const PRODUCTS: FixtureProduct[] = [
  {
    key: 'ofada-rice',
    vendor: 'eze-fresh',
    name: 'Ofada rice 5kg',
    description: 'Stone-free local Ofada rice, parboiled and bagged in Abeokuta.',
    categoryId: 1,
    price: 8500,
    discountId: 2,
    stock: 40,
    ratings: [5, 4, 5],
    drawing: 'riceSack',
    pictures: ['#8D6E63', '#A1887F', '#6D4C41'],
  },
  {
    key: 'palm-oil',
    vendor: 'eze-fresh',
    name: 'Red palm oil 4 litres',
    description: 'Unbleached palm oil from Imo, sealed keg.',
    categoryId: 1,
    price: 6200,
    discountId: null,
    stock: 25,
    ratings: [4, 4],
    drawing: 'oilKeg',
    pictures: ['#E65100', '#EF6C00', '#F57C00'],
  },
  {
    key: 'tomato-basket',
    vendor: 'eze-fresh',
    name: 'Fresh tomatoes basket',
    description: 'A small basket of firm Jos tomatoes, packed the morning of delivery.',
    categoryId: 1,
    price: 4500,
    discountId: 1,
    stock: 15,
    ratings: [],
    drawing: 'tomatoBasket',
    pictures: ['#C62828', '#D32F2F', '#B71C1C'],
  },
  {
    key: 'garri-ijebu',
    vendor: 'eze-fresh',
    name: 'Garri Ijebu 10kg',
    description: 'Crisp white garri from Ijebu-Ode. Currently out of stock.',
    categoryId: 1,
    price: 7000,
    discountId: null,
    stock: 0,
    ratings: [5],
    drawing: 'garriBowl',
    pictures: ['#F9A825', '#FBC02D'],
  },
  {
    key: 'ankara-fabric',
    vendor: 'kano-textiles',
    name: 'Ankara fabric, 6 yards',
    description: 'Bright wax print cotton, 6 yards, colourfast.',
    categoryId: 2,
    price: 12000,
    discountId: 3,
    stock: 30,
    ratings: [5, 5, 4, 4],
    drawing: 'fabricStack',
    pictures: ['#AD1457', '#C2185B', '#880E4F'],
  },
  {
    key: 'kaftan',
    vendor: 'kano-textiles',
    name: "Men's kaftan",
    description: 'Embroidered cotton kaftan with trousers, sizes M to XXL.',
    categoryId: 2,
    price: 18500,
    discountId: null,
    stock: 12,
    ratings: [4],
    drawing: 'kaftan',
    pictures: ['#283593', '#303F9F', '#1A237E'],
  },
  {
    key: 'aso-oke',
    vendor: 'kano-textiles',
    name: 'Hand-woven aso oke',
    description: 'A full set of hand-woven aso oke for owambe days.',
    categoryId: 2,
    price: 25000,
    discountId: 4,
    stock: 5,
    ratings: [],
    drawing: 'stripedCloth',
    pictures: ['#4A148C', '#6A1B9A', '#7B1FA2'],
  },
  {
    key: 'shea-butter',
    vendor: 'kano-textiles',
    name: 'Raw shea butter 500g',
    description: 'Unrefined shea butter from Niger State, for skin and hair.',
    categoryId: 5,
    price: 3500,
    discountId: null,
    stock: 50,
    ratings: [5, 4, 5, 5],
    drawing: 'butterJar',
    pictures: ['#FFB300', '#FFA000'],
  },
  {
    key: 'power-bank',
    vendor: 'capital-gadgets',
    name: 'Solar power bank 20000mAh',
    description: 'Charges from the sun or the wall; two USB ports and a torch.',
    categoryId: 3,
    price: 15500,
    discountId: 2,
    stock: 18,
    ratings: [4, 3, 5],
    drawing: 'solarPowerBank',
    pictures: ['#1565C0', '#1976D2', '#0D47A1'],
  },
  {
    key: 'android-phone',
    vendor: 'capital-gadgets',
    name: 'Android phone 128GB',
    description: 'Dual SIM, 6.5 inch screen, 128GB storage, one year warranty.',
    categoryId: 6,
    price: 185000,
    discountId: 1,
    stock: 7,
    ratings: [5, 4],
    drawing: 'phone',
    pictures: ['#00838F', '#0097A7', '#006064'],
  },
  {
    key: 'bluetooth-speaker',
    vendor: 'capital-gadgets',
    name: 'Bluetooth speaker',
    description: 'Water-resistant speaker with twelve hours of play.',
    categoryId: 3,
    price: 22000,
    discountId: null,
    stock: 10,
    ratings: [],
    drawing: 'speaker',
    pictures: ['#37474F', '#455A64', '#263238'],
  },
  {
    key: 'standing-fan',
    vendor: 'capital-gadgets',
    name: 'Rechargeable standing fan',
    description: 'Runs eight hours on battery through NEPA outages; remote control.',
    categoryId: 4,
    price: 48000,
    discountId: 5,
    stock: 6,
    ratings: [4, 4, 5],
    drawing: 'standingFan',
    pictures: ['#5D4037', '#6D4C41', '#4E342E'],
  },
];

/** The buyer's address book at start; the first entry is the default. */
export const ADDRESSES = [
  {
    key: 'buyer-home',
    owner: 'buyer',
    firstName: 'Ada',
    lastName: 'Okafor',
    email: 'buyer@tolvu.test',
    phone: '08031234567',
    address: '7 Adeola Odeku Street, Victoria Island',
    stateId: STATE_ID.lagos,
    isDefault: true,
  },
];
