/*
 * Reads sample order JSON into the order records and writes it back, from the flat summary and
 * single line up to the detail, which holds seller groups that hold lines. The fixtures build on
 * each other in the same way, and each test spreads one and overrides a key to produce a single
 * deviation. Their key order matters, because several tests take it as the expected order of the
 * written JSON.
 */
import { OrderDetail } from './OrderDetail';
import { OrderLine } from './OrderLine';
import { OrderSellerGroup } from './OrderSellerGroup';
import { OrderSummary } from './OrderSummary';
import { RecordFormatError } from './json';

/**
 * Amounts and counts come partly as texts and partly as numbers, so one fixture covers both forms.
 */
const summaryJson = {
  entity: 'order',
  ulid: '01HORD',
  order_code: 'ORD-1',
  total_items: '2',
  delivery_charge: 1500,
  total_discount: '0',
  total: '2500.00',
  created_at: '2024-01-02',
};

const lineJson = {
  ulid: '01HLINE',
  price: '1000',
  quantity: '3',
  discount: 0,
  status: 'Completed',
  imagePath: 'https://h.io/s/https://h.io/s/p.png',
  created_at: '2024-01-02',
  order_code: 'ORD-1',
  name: 'Rice',
  product_ulid: '01HPROD',
  product_name: 'Rice',
};

const groupJson = {
  seller_ulid: '01HSELL',
  seller_name: 'Mama Put',
  seller_delivery_charge: '1500.00',
  seller_address: '1 Marina',
  dispatcher: 'Fast Riders',
  orders: [lineJson],
};

describe('OrderSummary', () => {
  it('reads amounts and counts leniently', () => {
    expect(OrderSummary.fromJson(summaryJson)).toMatchObject({
      totalItems: 2,
      total: 2500,
      deliveryCharge: 1500,
    });
    // An unreadable total and a null count both become 0 instead of failing the record.
    expect(OrderSummary.fromJson({ ...summaryJson, total_items: null, total: 'x' })).toMatchObject({
      totalItems: 0,
      total: 0,
    });
  });

  it('writes its keys and compares by value', () => {
    const o = OrderSummary.fromJson(summaryJson);
    expect(Object.keys(OrderSummary.toJson(o))).toEqual([
      'entity',
      'ulid',
      'order_code',
      'total_items',
      'delivery_charge',
      'total_discount',
      'total',
      'created_at',
    ]);
    // "2500.00" and 2500 both read as the number 2500, so the records are equal although their
    // JSON differs.
    expect(OrderSummary.equals(o, OrderSummary.fromJson({ ...summaryJson, total: 2500 }))).toBe(true);
    expect(OrderSummary.equals(o, { ...o, orderCode: 'ORD-2' })).toBe(false);
  });
});

describe('OrderLine', () => {
  // A fraction is not rounded: 3.5 gives the default 0, as a missing quantity does.
  it.each<[unknown, number]>([
    ['3', 3],
    [3, 3],
    [3.5, 0],
    [undefined, 0],
  ])('reads quantity %p as %p', (quantity, expected) => {
    expect(OrderLine.fromJson({ ...lineJson, quantity }).quantity).toBe(expected);
  });

  it('writes its keys', () => {
    expect(Object.keys(OrderLine.toJson(OrderLine.fromJson(lineJson)))).toEqual(Object.keys(lineJson));
  });

  it('fails without a product ulid', () => {
    // Spreading `undefined` over the key leaves it present without a value, which the reader
    // treats as missing.
    expect(() => OrderLine.fromJson({ ...lineJson, product_ulid: undefined })).toThrow(RecordFormatError);
  });
});

describe('OrderSellerGroup', () => {
  it('reads a missing line list as empty and a null dispatcher as none', () => {
    const g = OrderSellerGroup.fromJson({ ...groupJson, orders: undefined, dispatcher: null });
    expect(g.orders).toEqual([]);
    expect(g.dispatcher).toBeNull();
  });

  // The group takes its delivery charge as text only, unlike the summary, where the number 1500 is
  // accepted.
  it('fails on a numeric delivery charge', () => {
    expect(() => OrderSellerGroup.fromJson({ ...groupJson, seller_delivery_charge: 1500 })).toThrow(
      RecordFormatError,
    );
  });

  // The spread copy shares the same line objects, so it stays equal despite another seller name.
  // Reading the JSON again creates new line objects, and equal contents are not enough to match.
  it('compares by its lines alone, each line only equal to itself', () => {
    const g = OrderSellerGroup.fromJson(groupJson);
    expect(OrderSellerGroup.equals(g, { ...g, sellerName: 'Other' })).toBe(true);
    expect(OrderSellerGroup.equals(g, OrderSellerGroup.fromJson(groupJson))).toBe(false);
  });

  it('writes its keys with the lines as objects', () => {
    const json = OrderSellerGroup.toJson(OrderSellerGroup.fromJson(groupJson));
    expect(Object.keys(json)).toEqual(Object.keys(groupJson));
    // The quantity was the text "3" in the fixture and is written as the number 3.
    expect((json.orders as object[])[0]).toMatchObject({ ulid: '01HLINE', quantity: 3 });
  });
});

describe('OrderDetail', () => {
  const detailJson = {
    ulid: '01HORD',
    total_items: 2,
    total: '2500',
    total_discount: '0',
    delivery_charge: '1500',
    created_at: '2024-01-02',
    order_details: [groupJson],
  };

  it('reads its groups', () => {
    const o = OrderDetail.fromJson(detailJson);
    expect(o.orderDetails).toHaveLength(1);
    expect(o.orderDetails[0].orders[0].productUlid).toBe('01HPROD');
    expect(OrderDetail.fromJson({ ...detailJson, order_details: [] }).orderDetails).toEqual([]);
  });

  // The groups are required here, whereas a group may lack its lines; an empty list is still
  // accepted. One group with a null seller ulid fails the whole detail.
  it.each<[string, unknown]>([
    ['no groups', undefined],
    ['null groups', null],
    ['a bad group', [{ ...groupJson, seller_ulid: null }]],
  ])('fails on %s', (_, groups) => {
    expect(() => OrderDetail.fromJson({ ...detailJson, order_details: groups })).toThrow(RecordFormatError);
  });

  it('writes its keys', () => {
    expect(Object.keys(OrderDetail.toJson(OrderDetail.fromJson(detailJson)))).toEqual(
      Object.keys(detailJson),
    );
  });
});
