/*
 * Feeds sample JSON to the seller's and dispatcher's records and checks what comes out: text
 * amounts become numbers, wrongly typed or missing values throw `RecordFormatError`, and the
 * writer gives back the wire's keys in a fixed order. The samples are constants shared through
 * spreads, so a test changes a copy and leaves the original as it is. Their key order matters too,
 * since several tests use `Object.keys` of the sample as the order expected from `toJson`.
 * `ProductForm` goes the other way: it is built from typed fields and only written.
 */
import { DeliveryCharge } from './DeliveryCharge';
import { DispatchOrder } from './DispatchOrder';
import { DispatchOrderLine } from './DispatchOrderLine';
import { DispatchOrderSummary } from './DispatchOrderSummary';
import { Dispatcher } from './Dispatcher';
import { ProductForm } from './ProductForm';
import { SellerOrderDetail } from './SellerOrderDetail';
import { SellerOrderLine } from './SellerOrderLine';
import { SellerOrderSummary } from './SellerOrderSummary';
import { SellerProduct } from './SellerProduct';
import { SellerProductDetail } from './SellerProductDetail';
import { RecordFormatError } from './json';

/**
 * The host prefix stands twice in front of the file name. Image fields are expected to read this
 * as `repaired`, with the prefix once.
 */
const doubled = 'https://h.io/s/https://h.io/s/p.png';
const repaired = 'https://h.io/s/p.png';

describe('DeliveryCharge', () => {
  const json = {
    entity: 'charge',
    ulid: '01HCHG',
    charge: '1500.00',
    shipping_state_id: 25,
    shipping_state: 'Lagos',
    seller_ulid: '01HSELL',
    status: 1,
  };

  it('reads, writes and compares', () => {
    const c = DeliveryCharge.fromJson(json);
    expect(c).toMatchObject({ charge: 1500, shippingStateId: 25 });
    // Comparing key arrays checks the order as well as the names, so moving a key in the sample
    // above changes what the writer must produce.
    expect(Object.keys(DeliveryCharge.toJson(c))).toEqual(Object.keys(json));
    // The text '1500.00' and the number 1500 must read to the same amount, so the two records are
    // equal although their JSON differs.
    expect(DeliveryCharge.equals(c, DeliveryCharge.fromJson({ ...json, charge: 1500 }))).toBe(true);
    expect(DeliveryCharge.equals(c, { ...c, charge: 1 })).toBe(false);
  });

  it('fails a list on a state id given as text', () => {
    // The first element is good and the second is not, which shows that one bad element fails the
    // whole list instead of being dropped. The id 25 must be a number: '25' is not converted,
    // unlike the charge.
    expect(() => DeliveryCharge.listFromJson([json, { ...json, shipping_state_id: '25' }])).toThrow(
      RecordFormatError,
    );
  });
});

/**
 * Amounts come as text here while ids and stock are numbers. The detail record's sample extends
 * this one, so a key added here shows up in both.
 */
const productJson = {
  entity: 'product',
  ulid: '01HPROD',
  name: 'Rice',
  price: '1500',
  description: 'Long grain',
  category: 'Food',
  imagePath: doubled,
  discount: '10',
  ratings_avg: '4.5',
  category_id: 3,
  discount_id: 2,
  quantity: 5,
  sold: 1,
};

describe('SellerProduct', () => {
  it('fills in the defaults', () => {
    // Spreading `undefined` over a key hides the sample's value, so the reader has to supply its
    // default. The default rating is the text '0.0', not a number.
    const p = SellerProduct.fromJson({
      ...productJson,
      entity: undefined,
      description: undefined,
      ratings_avg: undefined,
    });
    expect(p).toMatchObject({ entity: '', description: '', ratingsAvg: '0.0' });
  });

  it('reads and writes its keys', () => {
    const p = SellerProduct.fromJson(productJson);
    expect(p).toMatchObject({ price: 1500, discount: 10, imagePath: repaired });
    expect(Object.keys(SellerProduct.toJson(p))).toEqual(Object.keys(productJson));
  });

  it('compares entity, ulid, name, price, quantity, description and category only', () => {
    const p = SellerProduct.fromJson(productJson);
    // Four properties change at once and the records must still be equal. This equality is
    // narrower than the one `recordOf` builds, which compares every property in the table, so a
    // property added to the record is not compared unless it is meant to be.
    expect(SellerProduct.equals(p, { ...p, sold: 9, imagePath: 'x', categoryId: 1, discountId: null })).toBe(
      true,
    );
    expect(SellerProduct.equals(p, { ...p, quantity: 6 })).toBe(false);
    expect(SellerProduct.equals(p, { ...p, category: 'Drinks' })).toBe(false);
  });
});

describe('SellerProductDetail', () => {
  // The seller's keys are added after `sold` here, but the writer puts them before `category_id`.
  // For that reason the expected order is spelled out in the writing test instead of being taken
  // from this sample.
  const json = {
    ...productJson,
    seller_ulid: '01HSELL',
    seller_name: 'Mama Put',
    delivery_charge: '500',
    images: [{ id: 7, imagePath: doubled, status: true }],
  };

  it('reads its image entries', () => {
    const p = SellerProductDetail.fromJson(json);
    expect(p.images).toEqual([{ id: 7, imagePath: repaired, status: true }]);
    expect(p.deliveryCharge).toBe(500);
  });

  // Each row spoils one key of a good sample, so the failure can come from nothing else. A missing
  // description throws here, while `SellerProduct` reads it as ''. An image status must be a real
  // boolean, so 1 is refused.
  it.each<[string, unknown]>([
    ['a null discount id', { discount_id: null }],
    ['no images', { images: undefined }],
    ['an image id as text', { images: [{ id: '7', imagePath: doubled, status: true }] }],
    ['an image status of 1', { images: [{ id: 7, imagePath: doubled, status: 1 }] }],
    ['no description', { description: undefined }],
  ])('fails on %s', (_, change) => {
    expect(() => SellerProductDetail.fromJson({ ...json, ...(change as object) })).toThrow(RecordFormatError);
  });

  it('writes its keys in order and compares its images', () => {
    const p = SellerProductDetail.fromJson(json);
    expect(Object.keys(SellerProductDetail.toJson(p))).toEqual([
      'entity',
      'ulid',
      'name',
      'price',
      'description',
      'category',
      'imagePath',
      'discount',
      'ratings_avg',
      'seller_ulid',
      'seller_name',
      'delivery_charge',
      'category_id',
      'discount_id',
      'quantity',
      'sold',
      'images',
    ]);
    // The two records come from separate reads and hold separate image arrays, so equality has to
    // compare the entries by value.
    expect(SellerProductDetail.equals(p, SellerProductDetail.fromJson(json))).toBe(true);
    // Just the status inside the one image differs, which a comparison of list lengths or ids
    // would miss.
    expect(SellerProductDetail.equals(p, { ...p, images: [{ ...p.images[0], status: false }] })).toBe(false);
  });
});

describe('ProductForm', () => {
  // The price is text in the form and is written as that same text, '1500.50', with its trailing
  // zero kept.
  const fields = {
    name: 'Rice',
    description: 'Long grain',
    categoryId: 3,
    quantity: 5,
    price: '1500.50',
    discountId: 2 as number | null,
    images: [{ uri: 'file:///tmp/a.jpg' }],
  };

  it('writes the creation body in order, with the uploaded names', () => {
    // The form holds one local image but two names are passed, and the body must carry both names.
    // `imagePath` therefore comes from the second argument, not from the form's own `images`.
    const body = ProductForm.toJson(ProductForm.create(fields), ['a.jpg', 'b.jpg']);
    expect(body).toEqual({
      name: 'Rice',
      description: 'Long grain',
      category_id: 3,
      quantity: 5,
      price: '1500.50',
      discount_id: 2,
      details: 'Long grain',
      imagePath: ['a.jpg', 'b.jpg'],
    });
    // `toEqual` on objects ignores key order, so the order needs this second check on the key
    // array.
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'category_id',
      'quantity',
      'price',
      'discount_id',
      'details',
      'imagePath',
    ]);
  });

  it('leaves out the discount key when none is chosen', () => {
    const body = ProductForm.toJson(ProductForm.create({ ...fields, discountId: null }), []);
    // `in` tells an absent key from one present with the value `undefined`, which `toEqual` would
    // treat alike.
    expect('discount_id' in body).toBe(false);
    expect(body.details).toBe(body.description);
  });
});

describe('SellerOrderSummary', () => {
  const json = {
    entity: 'orderitem',
    ulid: '01HOI',
    order_code: 'ORD-1',
    total_items: 2,
    total: '2500',
    delivery_charge: '500',
    created_at: '2024-01-02',
  };

  it('reads and writes its keys', () => {
    const o = SellerOrderSummary.fromJson(json);
    expect(o).toMatchObject({ totalItems: 2, total: 2500, deliveryCharge: 500 });
    expect(Object.keys(SellerOrderSummary.toJson(o))).toEqual(Object.keys(json));
    expect(SellerOrderSummary.equals(o, SellerOrderSummary.fromJson(json))).toBe(true);
  });

  it('fails on an item count given as text', () => {
    expect(() => SellerOrderSummary.listFromJson([{ ...json, total_items: '2' }])).toThrow(RecordFormatError);
  });
});

/**
 * Doubles as the line inside the order below and as the expected key order of the line's own
 * writer.
 */
const sellerLineJson = {
  order_item_ulid: '01HOI',
  price: '1000',
  quantity: 2,
  discount: '0',
  status: 'pending',
  imagePath: doubled,
  created_at: '2024-01-02',
  product_ulid: '01HPROD',
  product_name: 'Rice',
};

describe('SellerOrderDetail', () => {
  const json = {
    entity: 'orderitem',
    ulid: '01HOI',
    total_items: 2,
    total: '2000',
    total_discount: '0',
    delivery_charge: '500',
    created_at: '2024-01-02',
    order_code: 'ORD-1',
    status: 'pending',
    buyer_name: 'Ada',
    buyer_address: '1 Marina',
    buyer_state: 'Lagos',
    dispatcher_name: 'Fast Riders',
    orders: [sellerLineJson],
  };

  // The placeholder for no dispatcher is recognised in both casings and reads as null, the same as
  // a null or missing key. A real name passes through unchanged.
  it.each<[unknown, string | null]>([
    ['Fast Riders', 'Fast Riders'],
    ['NO DISPATCHER ASSIGNED', null],
    ['No dispatcher assigned', null],
    [null, null],
    [undefined, null],
  ])('reads dispatcher_name %p as %p', (name, expected) => {
    expect(SellerOrderDetail.fromJson({ ...json, dispatcher_name: name }).dispatcherName).toBe(expected);
  });

  // Null and missing are accepted for the dispatcher name, but a value of the wrong type still
  // throws instead of reading as null. A bad quantity inside one line fails the whole order.
  it.each<[string, unknown]>([
    ['a numeric dispatcher name', { dispatcher_name: 4 }],
    ['no lines', { orders: undefined }],
    ['a line with a text quantity', { orders: [{ ...sellerLineJson, quantity: '2' }] }],
  ])('fails on %s', (_, change) => {
    expect(() => SellerOrderDetail.fromJson({ ...json, ...(change as object) })).toThrow(RecordFormatError);
  });

  it('reads its lines and writes its keys', () => {
    const o = SellerOrderDetail.fromJson(json);
    expect(o.orders[0]).toMatchObject({ orderItemUlid: '01HOI', price: 1000, imagePath: repaired });
    expect(Object.keys(SellerOrderDetail.toJson(o))).toEqual(Object.keys(json));
    expect(Object.keys(SellerOrderLine.toJson(o.orders[0]))).toEqual(Object.keys(sellerLineJson));
    expect(SellerOrderDetail.equals(o, SellerOrderDetail.fromJson(json))).toBe(true);
    // Changing the status of one nested line from 'pending' to 'completed' must make the orders
    // unequal, so lines take part in the comparison by value.
    expect(SellerOrderDetail.equals(o, { ...o, orders: [{ ...o.orders[0], status: 'completed' }] })).toBe(
      false,
    );
  });
});

describe('Dispatcher', () => {
  const json = {
    entity: 'dispatcher',
    dispatcher_ulid: '01HDIS',
    name: 'Fast Riders',
    location: 'Ikeja',
    state_id: 25,
  };

  it('reads, writes and makes a list unique by value', () => {
    const d = Dispatcher.fromJson(json);
    expect(Object.keys(Dispatcher.toJson(d))).toEqual(Object.keys(json));
    // The first and third elements have equal values. `unique` must keep the first and drop the
    // third: keeping the last one instead would give '01HDIS2' before '01HDIS'.
    const list = Dispatcher.listFromJson([json, { ...json, dispatcher_ulid: '01HDIS2' }, json]);
    expect(Dispatcher.unique(list).map((x) => x.dispatcherUlid)).toEqual(['01HDIS', '01HDIS2']);
  });

  it('fails on a state id given as text', () => {
    expect(() => Dispatcher.fromJson({ ...json, state_id: '25' })).toThrow(RecordFormatError);
  });
});

/**
 * The state is an object and the address is null because both fields are read untyped, and the
 * order test expects them back unchanged.
 */
const dispatchLineJson = {
  ulid: '01HDL',
  price: '1000',
  quantity: 1,
  discount: 0,
  status: 'pending',
  imagePath: doubled,
  created_at: '2024-01-02',
  order_code: 'ORD-1',
  name: 'Rice',
  product_ulid: '01HPROD',
  product_name: 'Rice',
  seller_name: 'Mama Put',
  seller_location: 'Ikeja',
  seller_state: { id: 25 },
  seller_address: null,
};

const dispatchJson = {
  entity: 'dispatch',
  tracking_number: 'No Tracking No.',
  ulid: '01HDO',
  created_at: '2024-01-02',
  total_items: 1,
  status: 'pending',
  seller_name: 'Mama Put',
};

describe('DispatchOrderSummary', () => {
  // The summary turns the placeholder into null in either casing. `DispatchOrder` below is
  // expected to keep the same text, so the two records must not share one reader for this key.
  it.each<[unknown, string | null]>([
    ['No Tracking No.', null],
    ['no tracking no.', null],
    ['TRK-9', 'TRK-9'],
    [null, null],
  ])('reads tracking_number %p as %p', (tracking, expected) => {
    expect(DispatchOrderSummary.fromJson({ ...dispatchJson, tracking_number: tracking }).trackingNumber).toBe(
      expected,
    );
  });

  it('fails on a numeric tracking number and writes its keys', () => {
    expect(() => DispatchOrderSummary.fromJson({ ...dispatchJson, tracking_number: 9 })).toThrow(
      RecordFormatError,
    );
    const o = DispatchOrderSummary.fromJson(dispatchJson);
    // The sample's tracking number reads as null, yet its key must still be written: a null value
    // does not drop the key.
    expect(Object.keys(DispatchOrderSummary.toJson(o))).toEqual(Object.keys(dispatchJson));
    expect(DispatchOrderSummary.equals(o, DispatchOrderSummary.fromJson(dispatchJson))).toBe(true);
  });
});

describe('DispatchOrder', () => {
  const json = {
    ...dispatchJson,
    comment: '',
    buyer_state: 'Lagos',
    buyer_address: '1 Marina',
    orders: [dispatchLineJson],
  };

  it('keeps the placeholder as a tracking number and reads untyped line fields unchanged', () => {
    const o = DispatchOrder.fromJson(json);
    expect(o.trackingNumber).toBe('No Tracking No.');
    expect(o.orders[0]).toMatchObject({ imagePath: repaired, sellerState: { id: 25 }, sellerAddress: null });
  });

  // An empty comment, as in the sample, is accepted, but a missing or null one throws.
  it.each<[string, unknown]>([
    ['no comment', { comment: undefined }],
    ['a null comment', { comment: null }],
    ['no lines', { orders: undefined }],
    ['a line with a text quantity', { orders: [{ ...dispatchLineJson, quantity: '1' }] }],
  ])('fails on %s', (_, change) => {
    expect(() => DispatchOrder.fromJson({ ...json, ...(change as object) })).toThrow(RecordFormatError);
  });

  it('writes its keys without the buyer fields', () => {
    const out = DispatchOrder.toJson(DispatchOrder.fromJson(json));
    // `buyer_state` and `buyer_address` are read but not written. The order also differs from the
    // summary's: `ulid` comes before `tracking_number` here and after it there.
    expect(Object.keys(out)).toEqual([
      'entity',
      'ulid',
      'tracking_number',
      'created_at',
      'total_items',
      'status',
      'seller_name',
      'comment',
      'orders',
    ]);
    // Lines must come out under their wire keys. A list field writes its elements as they are by
    // default, which would leave property names such as `createdAt`, so the line's own writer has
    // to be passed in.
    expect(Object.keys((out.orders as object[])[0])).toEqual(Object.keys(dispatchLineJson));
  });

  it('compares lines by ulid and order code', () => {
    const line = DispatchOrderLine.fromJson(dispatchLineJson);
    // Price and status differ, yet the lines count as the same one. A change in either does not
    // show through this equality.
    expect(DispatchOrderLine.equals(line, { ...line, price: 5, status: 'lost' })).toBe(true);
    expect(DispatchOrderLine.equals(line, { ...line, orderCode: 'ORD-2' })).toBe(false);
  });
});
