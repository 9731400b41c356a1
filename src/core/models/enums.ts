/**
 * The closed sets of the marketplace. Each member is one shared instance, so members compare
 * by identity (`===`), never by their texts. Screens show `label`; requests send `wireValue`;
 * `toString()` gives the text form, e.g. "DispatcherOrderFilter.pending".
 */

abstract class EnumMember {
  protected constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/** The build environment; it picks the REST base URL. */
export class Flavor extends EnumMember {
  static readonly development = new Flavor(0, 'development');
  static readonly production = new Flavor(1, 'production');
  static readonly staging = new Flavor(2, 'staging');

  static readonly values: readonly Flavor[] = Object.freeze([
    Flavor.development,
    Flavor.production,
    Flavor.staging,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'Flavor';
  }
}

/** The role the session acts as; its position picks the theme colour. */
export class CurrentUser extends EnumMember {
  static readonly buyer = new CurrentUser(0, 'buyer');
  static readonly seller = new CurrentUser(1, 'seller');
  static readonly dispatcher = new CurrentUser(2, 'dispatcher');
  /** Spelled so. */
  static readonly unDecicded = new CurrentUser(3, 'unDecicded');

  static readonly values: readonly CurrentUser[] = Object.freeze([
    CurrentUser.buyer,
    CurrentUser.seller,
    CurrentUser.dispatcher,
    CurrentUser.unDecicded,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'CurrentUser';
  }
}

const textFieldTypeNames = [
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
] as const;

class TextFieldTypeMember extends EnumMember {
  constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'TextFieldType';
  }
}

/** The kind of an AppTextField: it sets the keyboard, the input filters and the validation rule. */
export type TextFieldType = TextFieldTypeMember;

const textFieldTypeMembers = Object.freeze(
  textFieldTypeNames.map((name, i) => new TextFieldTypeMember(i, name)),
);

// A plain object rather than a class: a class cannot have a static member called `name`.
export const TextFieldType = Object.freeze({
  ...(Object.fromEntries(textFieldTypeMembers.map((m) => [m.name, m])) as Record<
    (typeof textFieldTypeNames)[number],
    TextFieldType
  >),
  /** All members in their fixed order. */
  values: textFieldTypeMembers as readonly TextFieldType[],
});

/** What a vendor sells, chosen on the vendor registration form. */
export class SellerType extends EnumMember {
  static readonly service = new SellerType(0, 'service', 'Goods', 'goods');
  static readonly delivery = new SellerType(1, 'delivery', 'Delivery', 'shipping_service');

  /** All members in their fixed order. */
  static readonly values: readonly SellerType[] = Object.freeze([SellerType.service, SellerType.delivery]);

  private constructor(
    index: number,
    name: string,
    readonly label: string,
    readonly wireValue: string,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'SellerType';
  }
}

/** A seller's view of the status of an order. */
export class SellerOrderStatus extends EnumMember {
  static readonly newOrder = new SellerOrderStatus(0, 'newOrder', 'New Order');
  static readonly pendingDelivery = new SellerOrderStatus(1, 'pendingDelivery', 'Awaiting Pickup');
  static readonly completed = new SellerOrderStatus(2, 'completed', 'Complete');
  static readonly cancelled = new SellerOrderStatus(3, 'cancelled', 'Cancelled');

  static readonly values: readonly SellerOrderStatus[] = Object.freeze([
    SellerOrderStatus.newOrder,
    SellerOrderStatus.pendingDelivery,
    SellerOrderStatus.completed,
    SellerOrderStatus.cancelled,
  ]);

  private constructor(
    index: number,
    name: string,
    readonly label: string,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'SellerOrderStatus';
  }
}

/** The delivery status that a dispatcher reads and sets. */
export class DispatcherOrderStatus extends EnumMember {
  static readonly pending = new DispatcherOrderStatus(0, 'pending', 'Pending', 'pending');
  static readonly shipped = new DispatcherOrderStatus(1, 'shipped', 'Shipped', 'shipped');
  static readonly shippedWithTracking = new DispatcherOrderStatus(
    2,
    'shippedWithTracking',
    'Shipped with Tracking',
    'shipped_with_tracking',
  );
  static readonly delivered = new DispatcherOrderStatus(3, 'delivered', 'Delivered', 'delivered');
  static readonly lost = new DispatcherOrderStatus(4, 'lost', 'Lost', 'lost');
  static readonly cancelled = new DispatcherOrderStatus(5, 'cancelled', 'Cancelled', 'cancelled');
  static readonly other = new DispatcherOrderStatus(6, 'other', 'Other', 'other');

  static readonly values: readonly DispatcherOrderStatus[] = Object.freeze([
    DispatcherOrderStatus.pending,
    DispatcherOrderStatus.shipped,
    DispatcherOrderStatus.shippedWithTracking,
    DispatcherOrderStatus.delivered,
    DispatcherOrderStatus.lost,
    DispatcherOrderStatus.cancelled,
    DispatcherOrderStatus.other,
  ]);

  private constructor(
    index: number,
    name: string,
    readonly label: string,
    readonly wireValue: string,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'DispatcherOrderStatus';
  }
}

/** The filter chips of the dispatcher's order list; `all` has no wire value. */
export class DispatcherOrderFilter extends EnumMember {
  static readonly all = new DispatcherOrderFilter(0, 'all', 'All', null);
  static readonly pending = new DispatcherOrderFilter(1, 'pending', 'Pending', 'pending');
  static readonly shipped = new DispatcherOrderFilter(2, 'shipped', 'Shipped', 'shipped');
  static readonly delivered = new DispatcherOrderFilter(3, 'delivered', 'Delivered', 'delivered');
  static readonly lost = new DispatcherOrderFilter(4, 'lost', 'Lost', 'lost');
  static readonly cancelled = new DispatcherOrderFilter(5, 'cancelled', 'Cancelled', 'cancelled');

  static readonly values: readonly DispatcherOrderFilter[] = Object.freeze([
    DispatcherOrderFilter.all,
    DispatcherOrderFilter.pending,
    DispatcherOrderFilter.shipped,
    DispatcherOrderFilter.delivered,
    DispatcherOrderFilter.lost,
    DispatcherOrderFilter.cancelled,
  ]);

  private constructor(
    index: number,
    name: string,
    readonly label: string,
    readonly wireValue: string | null,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'DispatcherOrderFilter';
  }
}
