/**
 * The closed sets of the marketplace. Each member is one shared instance, so members compare
 * by identity (`===`), never by their texts. Screens show `label`; requests send `wireValue`;
 * `toString()` gives the text form, e.g. "DispatcherOrderFilter.pending".
 */

/** One member of the set named `enumName`: its position, its name and its own properties. */
class EnumMember<E extends string> {
  constructor(
    readonly enumName: E,
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

type Member<E extends string, P> = EnumMember<E> & Readonly<P>;

type EnumOf<E extends string, N extends string, P> = Readonly<Record<N, Member<E, P>>> & {
  /** All members in their fixed order. */
  readonly values: readonly Member<E, P>[];
};

/**
 * A closed set as a frozen plain object: one frozen member per key, in key order, with that
 * key's properties, and `values` listing them. (A class could not have a member called `name`.)
 */
function defineEnum<E extends string, N extends string, P extends object>(
  enumName: E,
  members: Readonly<Record<N, P>>,
): EnumOf<E, N, P> {
  const values = Object.freeze(
    Object.entries<P>(members).map(([name, properties], index) =>
      Object.freeze(Object.assign(new EnumMember(enumName, index, name), properties)),
    ),
  );
  return Object.freeze({ ...Object.fromEntries(values.map((m) => [m.name, m])), values }) as EnumOf<E, N, P>;
}

/** A closed set whose members carry nothing but their names. */
function namedEnum<E extends string, N extends string>(
  enumName: E,
  names: readonly N[],
): EnumOf<E, N, object> {
  return defineEnum(enumName, Object.fromEntries(names.map((name) => [name, {}])) as Record<N, object>);
}

/** The build environment; it picks the REST base URL. */
export const Flavor = namedEnum('Flavor', ['development', 'production', 'staging']);
export type Flavor = (typeof Flavor.values)[number];

/**
 * The role the session acts as; its position picks the theme colour. `unDecicded` is spelled
 * so.
 */
export const CurrentUser = namedEnum('CurrentUser', ['buyer', 'seller', 'dispatcher', 'unDecicded']);
export type CurrentUser = (typeof CurrentUser.values)[number];

/** The kind of an AppTextField: it sets the keyboard, the input filters and the validation rule. */
export const TextFieldType = namedEnum('TextFieldType', [
  'amount',
  'nairaAmount',
  'email',
  'password',
  'name',
  'bvn',
  'accountNumber',
  'phone',
  'others',
  'setPassword',
  'pin',
  'nin',
  'expiry',
  'cvv',
  'refferal', // spelled so
]);
export type TextFieldType = (typeof TextFieldType.values)[number];

/** What a vendor sells, chosen on the vendor registration form. */
export const SellerType = defineEnum('SellerType', {
  service: { label: 'Goods', wireValue: 'goods' },
  delivery: { label: 'Delivery', wireValue: 'shipping_service' },
});
export type SellerType = (typeof SellerType.values)[number];

/** A seller's view of the status of an order. */
export const SellerOrderStatus = defineEnum('SellerOrderStatus', {
  newOrder: { label: 'New Order' },
  pendingDelivery: { label: 'Awaiting Pickup' },
  completed: { label: 'Complete' },
  cancelled: { label: 'Cancelled' },
});
export type SellerOrderStatus = (typeof SellerOrderStatus.values)[number];

/** The delivery status that a dispatcher reads and sets. */
export const DispatcherOrderStatus = defineEnum('DispatcherOrderStatus', {
  pending: { label: 'Pending', wireValue: 'pending' },
  shipped: { label: 'Shipped', wireValue: 'shipped' },
  shippedWithTracking: { label: 'Shipped with Tracking', wireValue: 'shipped_with_tracking' },
  delivered: { label: 'Delivered', wireValue: 'delivered' },
  lost: { label: 'Lost', wireValue: 'lost' },
  cancelled: { label: 'Cancelled', wireValue: 'cancelled' },
  other: { label: 'Other', wireValue: 'other' },
});
export type DispatcherOrderStatus = (typeof DispatcherOrderStatus.values)[number];

/** The filter chips of the dispatcher's order list; `all` has no wire value. */
export const DispatcherOrderFilter = defineEnum('DispatcherOrderFilter', {
  all: { label: 'All', wireValue: null },
  pending: { label: 'Pending', wireValue: 'pending' },
  shipped: { label: 'Shipped', wireValue: 'shipped' },
  delivered: { label: 'Delivered', wireValue: 'delivered' },
  lost: { label: 'Lost', wireValue: 'lost' },
  cancelled: { label: 'Cancelled', wireValue: 'cancelled' },
});
export type DispatcherOrderFilter = (typeof DispatcherOrderFilter.values)[number];
