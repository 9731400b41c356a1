/*
 * Fixes the content and order of the enumerations, whose members are objects with an index, a name
 * and a text form, some also with a label and a wire value. The expected lists are written out as
 * literals, so renaming, moving or removing a member fails here. A shared table checks the plain
 * enumerations, and later blocks cover labels, wire values and freezing.
 */
import {
  CurrentUser,
  DispatcherOrderFilter,
  DispatcherOrderStatus,
  Flavor,
  SellerOrderStatus,
  SellerType,
  TextFieldType,
} from '@/core/models/enums';

// The names are matched letter by letter, including 'unDecicded' and 'refferal', because they are
// also part of the text form.
describe.each([
  ['Flavor', Flavor.values, ['development', 'production', 'staging']],
  ['CurrentUser', CurrentUser.values, ['buyer', 'seller', 'dispatcher', 'unDecicded']],
  [
    'TextFieldType',
    TextFieldType.values,
    [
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
      'refferal',
    ],
  ],
])('%s', (enumName, values, names) => {
  it('lists its members in order, each with its index, name and text form', () => {
    // The index must equal the position in the list: the first Flavor has to give 0, 'development'
    // and 'Flavor.development'.
    expect(values.map((m) => [m.index, m.name, String(m)])).toEqual(
      names.map((name, i) => [i, name, `${enumName}.${name}`]),
    );
    expect(Object.isFrozen(values)).toBe(true);
  });
});

describe('the role and field enumerations', () => {
  it('give the text form, not the position, as a string', () => {
    expect(String(CurrentUser.buyer)).toBe('CurrentUser.buyer');
    expect(`${TextFieldType.name}`).toBe('TextFieldType.name');
    // Serialising a member gives its text form with the type name in front, neither an index nor
    // an object.
    expect(JSON.stringify({ role: CurrentUser.unDecicded })).toBe('{"role":"CurrentUser.unDecicded"}');
  });

  it('reach each member by its name', () => {
    // The cast to one literal name merely satisfies the compiler; at run time each name is looked
    // up and must give the identical object.
    expect(TextFieldType.values.every((m) => TextFieldType[m.name as 'email'] === m)).toBe(true);
    expect(CurrentUser.values.every((m) => CurrentUser[m.name as 'buyer'] === m)).toBe(true);
  });
});

describe('SellerType', () => {
  // The wire value cannot be derived from the name: service is sent as 'goods' and delivery as
  // 'shipping_service'.
  it.each([
    [SellerType.service, 0, 'service', 'Goods', 'goods'],
    [SellerType.delivery, 1, 'delivery', 'Delivery', 'shipping_service'],
  ])('%s', (member, index, name, label, wire) => {
    expect([member.index, member.name, member.label, member.wireValue]).toEqual([index, name, label, wire]);
    expect(SellerType.values[index]).toBe(member);
  });
});

describe('SellerOrderStatus', () => {
  it('lists its members in order with their labels', () => {
    // Labels may differ from names in more than spacing: pendingDelivery is shown as 'Awaiting
    // Pickup'.
    expect(SellerOrderStatus.values.map((m) => [m.index, m.name, m.label])).toEqual([
      [0, 'newOrder', 'New Order'],
      [1, 'pendingDelivery', 'Awaiting Pickup'],
      [2, 'completed', 'Complete'],
      [3, 'cancelled', 'Cancelled'],
    ]);
  });
});

describe('DispatcherOrderStatus', () => {
  it('lists its members in order with labels and wire values', () => {
    expect(DispatcherOrderStatus.values.map((m) => [m.index, m.name, m.label, m.wireValue])).toEqual([
      [0, 'pending', 'Pending', 'pending'],
      [1, 'shipped', 'Shipped', 'shipped'],
      [2, 'shippedWithTracking', 'Shipped with Tracking', 'shipped_with_tracking'],
      [3, 'delivered', 'Delivered', 'delivered'],
      [4, 'lost', 'Lost', 'lost'],
      [5, 'cancelled', 'Cancelled', 'cancelled'],
      [6, 'other', 'Other', 'other'],
    ]);
  });
});

describe('DispatcherOrderFilter', () => {
  it('lists its chips in order; all has no wire value', () => {
    // The indices do not line up with DispatcherOrderStatus: pending is 1 here and 0 there. The
    // wire value is what the two share, and it is null for all.
    expect(DispatcherOrderFilter.values.map((m) => [m.index, m.name, m.label, m.wireValue])).toEqual([
      [0, 'all', 'All', null],
      [1, 'pending', 'Pending', 'pending'],
      [2, 'shipped', 'Shipped', 'shipped'],
      [3, 'delivered', 'Delivered', 'delivered'],
      [4, 'lost', 'Lost', 'lost'],
      [5, 'cancelled', 'Cancelled', 'cancelled'],
    ]);
  });
});

describe('members', () => {
  it.each([
    [SellerType.delivery, 'SellerType.delivery'],
    [SellerOrderStatus.pendingDelivery, 'SellerOrderStatus.pendingDelivery'],
    [DispatcherOrderStatus.shippedWithTracking, 'DispatcherOrderStatus.shippedWithTracking'],
    [DispatcherOrderFilter.pending, 'DispatcherOrderFilter.pending'],
  ])('%s has its text form', (member, text) => {
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });

  // Members are shared constants, so a write to one would show wherever it is used; freezing
  // prevents that.
  it('cannot be changed', () => {
    expect(Object.isFrozen(SellerType.service)).toBe(true);
    expect(Object.isFrozen(DispatcherOrderStatus.values)).toBe(true);
  });
});
