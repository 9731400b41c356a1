/*
 * Pins down how the product, review, cart and delivery records read, write and compare server
 * JSON. The samples mix numbers with numeric texts and use image URLs with a doubled prefix, so
 * the lenient readers are exercised by the ordinary cases too. Tables of single changes to a valid
 * sample then separate the values that get a default from those that throw. The records differ on
 * purpose-built points, such as keys that are read but not written and fields that equality
 * ignores, so a rule seen in one must not be assumed for another.
 */
import { Cart } from './Cart';
import { CartItem } from './CartItem';
import { CartLine } from './CartLine';
import { DeliveryQuote } from './DeliveryQuote';
import { FavoriteProduct } from './FavoriteProduct';
import { ProductDetail } from './ProductDetail';
import { ProductSummary } from './ProductSummary';
import { ReviewItem } from './ReviewItem';
import { RecordFormatError } from './json';

/**
 * The storage prefix appears twice in the first URL; dropping the first copy leaves the second
 * constant, which is what the image reader must return.
 */
const doubled = 'https://cdn.example.com/storage/https://cdn.example.com/storage/p/1.png';
const repaired = 'https://cdn.example.com/storage/p/1.png';

const summaryJson = {
  entity: 'product',
  ulid: '01HPROD',
  name: 'Rice',
  price: '1500',
  category: { id: 3, name: 'Food' },
  imagePath: doubled,
  discount: '10',
  ratings_avg: '4.5',
  quantity: 7,
};

describe('ProductSummary', () => {
  it('reads amounts leniently and repairs the image URL', () => {
    const p = ProductSummary.fromJson(summaryJson);
    expect(p).toMatchObject({
      price: 1500,
      discount: 10,
      imagePath: repaired,
      quantity: 7,
      ratingsAvg: '4.5',
    });
    expect(p.category).toEqual({ id: 3, name: 'Food' });
  });

  // Undefined stands for a missing key here. Note the two kinds of null: a missing imagePath
  // becomes the text 'null', while a missing category becomes a real null.
  it.each<[string, unknown, Partial<ProductSummary>]>([
    ['no quantity', { quantity: undefined }, { quantity: 0 }],
    ['no discount', { discount: undefined }, { discount: 0 }],
    ['no image', { imagePath: undefined }, { imagePath: 'null' }],
    ['no category', { category: undefined }, { category: null }],
  ])('reads %s', (_, change, expected) => {
    // The cast is needed because the table types the change as unknown, which TypeScript refuses
    // to spread. Just the fields named in the expected object are checked.
    expect(ProductSummary.fromJson({ ...summaryJson, ...(change as object) })).toMatchObject(expected);
  });

  // The stock is read and compared but left out of the output, so a product that is written and
  // read again comes back with a quantity of 0.
  it('writes everything but the stock', () => {
    expect(Object.keys(ProductSummary.toJson(ProductSummary.fromJson(summaryJson)))).toEqual([
      'entity',
      'ulid',
      'name',
      'price',
      'category',
      'imagePath',
      'discount',
      'ratings_avg',
    ]);
  });

  it('compares all nine fields, the category deeply', () => {
    const p = ProductSummary.fromJson(summaryJson);
    expect(ProductSummary.equals(p, ProductSummary.fromJson(summaryJson))).toBe(true);
    expect(ProductSummary.equals(p, { ...p, quantity: 8 })).toBe(false);
    // The changed category is a new object with another id, so equality has to look inside the
    // value that the record itself leaves untyped.
    expect(ProductSummary.equals(p, { ...p, category: { id: 4, name: 'Food' } })).toBe(false);
  });

  it('reads a list in order', () => {
    const list = ProductSummary.listFromJson([summaryJson, { ...summaryJson, ulid: '01HPROD2' }]);
    expect(list.map((p) => p.ulid)).toEqual(['01HPROD', '01HPROD2']);
  });
});

/**
 * The price is a number here, while the delivery charge and the quantity are texts; all three must
 * come out as numbers.
 */
const detailJson = {
  entity: 'product',
  ulid: '01HPROD',
  name: 'Rice',
  price: 2000.5,
  description: 'Long grain',
  category: 'Food',
  imagePath: doubled,
  discount: 10,
  ratings_avg: '4.5',
  seller_ulid: '01HSELL',
  seller_name: 'Mama Put',
  delivery_charge: '0',
  quantity: '3',
  images: [{ imagePath: doubled }, { imagePath: 'https://x.io/2.png' }],
};

describe('ProductDetail', () => {
  it('reads the main picture and the further images in order', () => {
    const p = ProductDetail.fromJson(detailJson);
    expect(p).toMatchObject({
      imagePath: repaired,
      price: 2000.5,
      deliveryCharge: 0,
      quantity: 3,
      discount: 10,
    });
    // Each element is an object reduced to its path. The doubled URL is repaired like the main
    // picture, and one with a single prefix passes through unchanged.
    expect(p.images).toEqual([repaired, 'https://x.io/2.png']);
  });

  // Unlike in ProductSummary, where a missing discount reads as 0, here both null and a missing
  // key give null, so "no discount" stays distinct from 0.
  it.each<[string, unknown, Partial<ProductDetail>]>([
    ['an empty image list', { images: [] }, { images: [] }],
    ['an image element without a path', { images: [{}] }, { images: ['null'] }],
    ['a null discount', { discount: null }, { discount: null }],
    ['no discount', { discount: undefined }, { discount: null }],
    ['a null category', { category: null }, { category: null }],
  ])('reads %s', (_, change, expected) => {
    expect(ProductDetail.fromJson({ ...detailJson, ...(change as object) })).toMatchObject(expected);
  });

  // An empty image list is fine but a missing one throws. The discount must be a whole number:
  // 10.5 throws, and so does '10', which ProductSummary would read as 10.
  it.each<[string, unknown]>([
    ['no images', { images: undefined }],
    ['images that are not a list', { images: 'a.png' }],
    ['an image element that is a text', { images: ['a.png'] }],
    ['a discount as text', { discount: '10' }],
    ['a discount with a fraction', { discount: 10.5 }],
  ])('fails on %s', (_, change) => {
    expect(() => ProductDetail.fromJson({ ...detailJson, ...(change as object) })).toThrow(RecordFormatError);
  });

  // Since the images are not written and fromJson requires them, the output of toJson cannot be
  // read back on its own.
  it('writes everything but the images and compares without them', () => {
    const p = ProductDetail.fromJson(detailJson);
    const json = ProductDetail.toJson(p);
    expect(Object.keys(json)).toEqual([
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
      'quantity',
    ]);
    expect(ProductDetail.equals(p, { ...p, images: [] })).toBe(true);
    expect(ProductDetail.equals(p, { ...p, deliveryCharge: 1 })).toBe(false);
  });
});

describe('FavoriteProduct', () => {
  const json = {
    entity: 'favorite',
    ulid: '01HFAV',
    name: 'Rice',
    price: '12.5',
    imagePath: doubled,
    ratings_avg: '4',
  };

  it('reads, writes its keys and compares by ulid alone', () => {
    const f = FavoriteProduct.fromJson(json);
    expect(f).toMatchObject({ price: 12.5, imagePath: repaired, ratingsAvg: '4' });
    expect(Object.keys(FavoriteProduct.toJson(f))).toEqual([
      'entity',
      'ulid',
      'name',
      'price',
      'imagePath',
      'ratings_avg',
    ]);
    // The ulid settles equality by itself, so a new name and price leave the two equal; use
    // another check to detect changed content.
    expect(FavoriteProduct.equals(f, { ...f, name: 'Beans', price: 1 })).toBe(true);
    expect(FavoriteProduct.equals(f, { ...f, ulid: 'other' })).toBe(false);
  });
});

describe('ReviewItem', () => {
  const json = { entity: 'review', ulid: '01HREV', name: 'Ada', description: 'Good', imagePath: doubled };

  it('reads, writes and compares all five fields', () => {
    const r = ReviewItem.fromJson(json);
    // The output differs from the input in one key, because the repaired URL is written rather
    // than the one received.
    expect(ReviewItem.toJson(r)).toEqual({ ...json, imagePath: repaired });
    expect(ReviewItem.equals(r, { ...r, description: 'Bad' })).toBe(false);
    expect(ReviewItem.equals(r, ReviewItem.fromJson(json))).toBe(true);
  });

  it('fails without a description', () => {
    expect(() => ReviewItem.fromJson({ ...json, description: undefined })).toThrow(RecordFormatError);
  });
});

/**
 * The discount and the quantity are numbers while the price and the line total are texts, so a
 * single item covers both forms.
 */
const itemJson = {
  product_ulid: '01HPROD',
  name: 'Rice',
  price: '1500',
  discount: 150,
  total_price: '3000',
  quantity: 2,
  seller_name: 'Mama Put',
  seller_location: 'Ikeja',
  seller_ulid: '01HSELL',
  imagePath: doubled,
};

describe('CartItem', () => {
  // The quantity falls back to 1, not 0, whenever it is not a whole number: missing, 2.5 and even
  // the text '2.0' all give 1. A missing name or location becomes an empty text.
  it.each<[string, unknown, Partial<CartItem>]>([
    ['a full item', {}, { price: 1500, discount: 150, totalPrice: 3000, quantity: 2, imagePath: repaired }],
    ['no quantity', { quantity: undefined }, { quantity: 1 }],
    ['a quantity of 2.5', { quantity: 2.5 }, { quantity: 1 }],
    ['a quantity text of 2.0', { quantity: '2.0' }, { quantity: 1 }],
    ['no name or location', { name: undefined, seller_location: null }, { name: '', sellerLocation: '' }],
  ])('reads %s', (_, change, expected) => {
    expect(CartItem.fromJson({ ...itemJson, ...(change as object) })).toMatchObject(expected);
  });

  // The key depends on the direction: the product's ulid is read from product_ulid but written as
  // ulid. The line total is read and never written.
  it('writes the product ulid under "ulid" and leaves out the line total', () => {
    const json = CartItem.toJson(CartItem.fromJson(itemJson));
    expect(Object.keys(json)).toEqual([
      'ulid',
      'name',
      'price',
      'discount',
      'seller_name',
      'seller_location',
      'seller_ulid',
      'quantity',
      'imagePath',
    ]);
    expect(json.ulid).toBe('01HPROD');
  });

  it('ignores the line total in equality', () => {
    const i = CartItem.fromJson(itemJson);
    expect(CartItem.equals(i, { ...i, totalPrice: 1 })).toBe(true);
    expect(CartItem.equals(i, { ...i, sellerLocation: 'Yaba' })).toBe(false);
  });
});

/**
 * The three totals are texts and stay so in the record, which keeps the decimals as sent:
 * '3000.00' does not turn into 3000.
 */
const cartJson = {
  entity: 'cart',
  ulid: '01HCART',
  cart_total: '3000.00',
  total_discount: '150.00',
  total: '2850.00',
  cart: [itemJson],
  status: 'active',
};

describe('Cart', () => {
  it('reads its texts and items', () => {
    const c = Cart.fromJson(cartJson);
    expect(c).toMatchObject({
      cartTotal: '3000.00',
      totalDiscount: '150.00',
      total: '2850.00',
      status: 'active',
    });
    expect(c.cart).toHaveLength(1);
    expect(c.cart[0].productUlid).toBe('01HPROD');
  });

  // A missing list and a null one both give an empty cart. The missing discount becomes '0', a
  // text like the other totals.
  it('fills in what the server leaves out', () => {
    const c = Cart.fromJson({ ...cartJson, cart: undefined, status: undefined, total_discount: undefined });
    expect(c).toMatchObject({ cart: [], status: '', totalDiscount: '0' });
    expect(Cart.fromJson({ ...cartJson, cart: null }).cart).toEqual([]);
  });

  // Numbers are refused for the totals, as these are kept as texts. In the last row the first item
  // is valid, yet the second one's numeric seller_ulid rejects the whole cart.
  it.each<[string, unknown]>([
    ['a numeric cart total', { cart_total: 3000 }],
    ['a numeric total', { total: 2850 }],
    ['a numeric discount', { total_discount: 150 }],
    ['items that are not a list', { cart: {} }],
    ['a bad item', { cart: [itemJson, { ...itemJson, seller_ulid: 1 }] }],
  ])('fails on %s', (_, change) => {
    expect(() => Cart.fromJson({ ...cartJson, ...(change as object) })).toThrow(RecordFormatError);
  });

  it('writes its keys with the items as objects and compares items by their own equality', () => {
    const c = Cart.fromJson(cartJson);
    const json = Cart.toJson(c);
    expect(Object.keys(json)).toEqual([
      'entity',
      'ulid',
      'cart_total',
      'total_discount',
      'total',
      'cart',
      'status',
    ]);
    expect((json.cart as unknown[])[0]).toEqual(CartItem.toJson(c.cart[0]));
    // The carts are compared through CartItem.equals, which ignores the line total: changing
    // totalPrice keeps them equal, while a quantity of 5 instead of 2 does not.
    expect(Cart.equals(c, { ...c, cart: [{ ...c.cart[0], totalPrice: 1 }] })).toBe(true);
    expect(Cart.equals(c, { ...c, cart: [{ ...c.cart[0], quantity: 5 }] })).toBe(false);
    expect(Cart.equals(c, { ...c, status: 'checkout' })).toBe(false);
  });
});

describe('CartLine', () => {
  it('writes the update body keys', () => {
    // The third argument of create is left out, so this also fixes the default of the editing flag
    // at false.
    expect(CartLine.toJson(CartLine.create('01HPROD', 2))).toEqual({
      product_ulid: '01HPROD',
      quantity: 2,
      editing: false,
    });
  });

  // Quantities of 2 and 9 and different editing flags still count as the same line, so equality
  // cannot tell whether a line was changed.
  it('compares by product alone', () => {
    const line = CartLine.create('01HPROD', 2);
    expect(CartLine.equals(line, CartLine.create('01HPROD', 9, true))).toBe(true);
    expect(CartLine.equals(line, CartLine.create('01HOTHER', 2))).toBe(false);
  });

  it('copies with a new quantity, keeping the editing flag unless one is given', () => {
    const line = CartLine.create('01HPROD', 2, true);
    expect(CartLine.copyWith(line, 3)).toEqual({ productUlid: '01HPROD', quantity: 3, editing: true });
    expect(CartLine.copyWith(line, 3, false)).toEqual({
      productUlid: '01HPROD',
      quantity: 3,
      editing: false,
    });
    // copyWith returns a new line and leaves its argument alone, so the original still has its
    // quantity of 2.
    expect(line.quantity).toBe(2);
  });
});

describe('DeliveryQuote', () => {
  // The second line has a charge that is no number and lacks product_ulid, and the total is padded
  // with spaces.
  const json = {
    delivery_charges: [
      { seller_ulid: '01HSELL', charge: '1500', product_ulid: ['01HPROD'] },
      { seller_ulid: '01HSELL2', charge: 'free' },
    ],
    total: ' 1500 ',
  };

  it('reads its lines and total', () => {
    const q = DeliveryQuote.fromJson(json);
    expect(q.total).toBe(1500);
    // The unreadable charge 'free' becomes 0 rather than an error, and a missing product_ulid
    // becomes null rather than an empty list.
    expect(q.deliveryCharges.map((l) => [l.sellerUlid, l.charge, l.productUlid])).toEqual([
      ['01HSELL', 1500, ['01HPROD']],
      ['01HSELL2', 0, null],
    ]);
  });

  it('writes its keys', () => {
    const out = DeliveryQuote.toJson(DeliveryQuote.fromJson(json));
    expect(Object.keys(out)).toEqual(['delivery_charges', 'total']);
    expect(Object.keys((out.delivery_charges as object[])[0])).toEqual([
      'seller_ulid',
      'charge',
      'product_ulid',
    ]);
  });

  // The list of lines is required, so null is refused just like a missing key, and a line must
  // name its seller even though its charge may be unreadable.
  it.each<[string, unknown]>([
    ['no lines', { total: 0 }],
    ['null lines', { delivery_charges: null, total: 0 }],
    ['a line without a seller', { delivery_charges: [{ charge: 1 }], total: 0 }],
  ])('fails on %s', (_, value) => {
    expect(() => DeliveryQuote.fromJson(value)).toThrow(RecordFormatError);
  });
});
