/*
 * Tests records that are built from a table of fields, where one table drives reading, writing and
 * comparing. A small `Sample` record shows the general behaviour: field order, defaults, failures,
 * omitted or reordered output and nested lists. After that, each shared field group is turned into
 * a record of its own and run through a table of changes to a valid fixture. Failures are compared
 * by message and key, so the wording of the errors is part of what is fixed here.
 */
import { RecordFormatError, readText } from './json';
import { int, intOr, list, listOrEmpty, recordOf, text, textOr } from './recordFields';
import {
  dispatchOrderHead,
  orderLineHead,
  orderTotals,
  productHead,
  productOffer,
  sellerStock,
} from './sharedFields';

interface Sample {
  readonly id: number;
  readonly name: string;
  readonly note: string;
  readonly tags: readonly string[];
}

/**
 * The list field takes a reader and a writer that undo each other: `{ label: 'food' }` is read as
 * "food" and written as `{ label: 'food' }` again.
 */
const sampleFields = {
  id: int('id'),
  name: text('name'),
  note: textOr('note', ''),
  tags: listOrEmpty(
    'tags',
    (tag) => readText(tag, 'label'),
    (label) => ({ label }),
  ),
};
const sample = recordOf<Sample>('Sample', sampleFields);
const sampleJson = { id: 1, name: 'Rice', note: 'dry', tags: [{ label: 'food' }] };

/**
 * Returns the message and key of the expected failure. Any other error is thrown on, so a
 * programming mistake is not taken for a refused record.
 */
function failure(read: () => unknown): { message: string; key?: string } {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordFormatError) return { message: error.message, key: error.key };
    throw error;
  }
  // Reached only when `read` returned normally; without it a reader that accepts bad input would
  // hand back `undefined` and give a less clear failure.
  throw new Error('read without failing');
}

describe('recordOf', () => {
  it('reads every field of the table, in its order, and writes it back under its key', () => {
    const record = sample.fromJson(sampleJson);
    expect(record).toEqual({ id: 1, name: 'Rice', note: 'dry', tags: ['food'] });
    // `toEqual` ignores the order of keys, so the order is checked separately through
    // `Object.keys`.
    expect(Object.keys(record)).toEqual(['id', 'name', 'note', 'tags']);
    expect(sample.toJson(record)).toEqual(sampleJson);
    expect(Object.keys(sample.toJson(record))).toEqual(Object.keys(sampleJson));
    // A missing `note` takes its default and missing `tags` become an empty list, while `id` and
    // `name` are required.
    expect(sample.fromJson({ id: 2, name: 'Beans' })).toEqual({ id: 2, name: 'Beans', note: '', tags: [] });
  });

  // In the first row both fields are bad and `name` comes first in the JSON, yet `id` is reported,
  // because the table sets the reading order. The key is undefined when the value itself, not a
  // field, has the wrong shape. A bad record within a list reports its field, "name", without its
  // position.
  it.each<[string, () => unknown, string, string | undefined]>([
    [
      'the first bad field of the table',
      () => sample.fromJson({ name: 5, id: 'x' }),
      'Expected an integer under "id", found a string',
      'id',
    ],
    [
      'a bad list element',
      () => sample.fromJson({ ...sampleJson, tags: [{ label: 1 }] }),
      'Expected a text under "label", found a number',
      'label',
    ],
    [
      'a value that is no object',
      () => sample.fromJson([sampleJson]),
      'Expected a JSON object for Sample, found an array',
      undefined,
    ],
    [
      'a list that is none',
      () => sample.listFromJson({}),
      'Expected a JSON array for Sample list, found a object',
      undefined,
    ],
    [
      'a list element that is no object',
      () => sample.listFromJson([sampleJson, 3]),
      'Expected a JSON object at Sample list[1], found a number',
      undefined,
    ],
    [
      'a bad record of a list',
      () => sample.listFromJson([sampleJson, { id: 2 }]),
      'Expected a text under "name", found missing',
      'name',
    ],
  ])('names %s in its failure', (_, read, message, key) => {
    expect(failure(read)).toEqual({ message, key });
  });

  it('writes all but the omitted fields, or the written ones in their own order', () => {
    const record = sample.fromJson(sampleJson);
    // `omitted` keeps the table order for the remaining fields, whereas `written` lists exactly
    // the fields to write and sets their order.
    const omitting = recordOf<Sample>('Sample', sampleFields, { omitted: ['note', 'tags'] });
    expect(omitting.toJson(record)).toEqual({ id: 1, name: 'Rice' });
    expect(omitting.written).toEqual(['id', 'name']);
    const reordering = recordOf<Sample>('Sample', sampleFields, { written: ['tags', 'id'] });
    expect(Object.keys(reordering.toJson(record))).toEqual(['tags', 'id']);
    // Leaving a field out of the JSON does not stop it being read.
    expect(omitting.fromJson(sampleJson)).toEqual(record);
  });

  it('keeps a replaced field of a spread group in the place the group gives it', () => {
    // Overwriting a key in an object literal keeps the position it got from the spread, so `id`
    // stays first although it is given last. The replacement also makes it optional, with 0 as
    // default.
    const replaced = recordOf<Sample>('Sample', { ...sampleFields, id: intOr('id', 0) });
    expect(replaced.names).toEqual(['id', 'name', 'note', 'tags']);
    expect(replaced.fromJson({ name: 'Rice' })).toMatchObject({ id: 0 });
    expect(Object.keys(replaced.toJson(replaced.fromJson(sampleJson)))).toEqual(Object.keys(sampleJson));
  });

  it('compares every property, lists by their contents', () => {
    const record = sample.fromJson(sampleJson);
    expect(sample.equals(record, sample.fromJson(sampleJson))).toBe(true);
    // Lists are compared by length and contents: the freshly read `['food']` matched above, but an
    // added element breaks equality.
    expect(sample.equals(record, { ...record, tags: ['food', 'dry'] })).toBe(false);
    expect(sample.equals(record, { ...record, note: '' })).toBe(false);
  });

  it('writes list elements with their own writer', () => {
    // The functions are passed on detached from `sample`, so they have to work without `this`.
    const nested = recordOf<{ readonly items: readonly Sample[] }>('Nested', {
      items: list('items', sample.fromJson, sample.toJson),
    });
    const json = { items: [sampleJson, { ...sampleJson, id: 2 }] };
    expect(nested.toJson(nested.fromJson(json))).toEqual(json);
    // A field made with `list` must be present, unlike one made with `listOrEmpty`, which reads a
    // missing key as empty.
    expect(() => nested.fromJson({})).toThrow('Expected a list under "items", found missing');
  });
});

const doubled = 'https://h.io/s/https://h.io/s/p.png';
const repaired = 'https://h.io/s/p.png';

// Each group read alone: what every record that spreads it reads alike.
describe.each<[string, object, Record<string, unknown>, [object, object | string][]]>([
  [
    'productHead',
    productHead,
    { entity: 'product', ulid: '01HPROD', name: 'Rice', price: '1500' },
    [
      [{}, { entity: 'product', ulid: '01HPROD', name: 'Rice', price: 1500 }],
      [{ price: ' 12.5 ' }, { price: 12.5 }],
      [{ price: '1,500' }, { price: 0 }],
      [{ price: undefined }, { price: 0 }],
      [{ name: null }, 'name'],
      [{ ulid: 5 }, 'ulid'],
      [{ entity: undefined }, 'entity'],
    ],
  ],
  [
    'productOffer',
    productOffer,
    { ratings_avg: '4.5', seller_ulid: '01HSELL', seller_name: 'Mama Put', delivery_charge: '0' },
    [
      [{}, { ratingsAvg: '4.5', sellerUlid: '01HSELL', sellerName: 'Mama Put', deliveryCharge: 0 }],
      [{ delivery_charge: '500' }, { deliveryCharge: 500 }],
      [{ seller_ulid: undefined }, 'seller_ulid'],
      [{ ratings_avg: 4.5 }, 'ratings_avg'],
    ],
  ],
  [
    'sellerStock',
    sellerStock,
    { category_id: 3, discount_id: 2, quantity: 5, sold: 1 },
    [
      [{}, { categoryId: 3, discountId: 2, quantity: 5, sold: 1 }],
      [{ quantity: 'many' }, { quantity: 1 }],
      [{ quantity: undefined }, { quantity: 1 }],
      [{ discount_id: null }, { discountId: null }],
      [{ sold: undefined }, 'sold'],
      [{ category_id: '3' }, 'category_id'],
      [{ discount_id: '2' }, 'discount_id'],
    ],
  ],
  [
    'orderLineHead',
    orderLineHead,
    {
      price: '1000',
      quantity: 2,
      discount: '0',
      status: 'Completed',
      imagePath: doubled,
      created_at: '2024-01-02',
    },
    [
      [
        {},
        {
          price: 1000,
          quantity: 2,
          discount: 0,
          status: 'Completed',
          imagePath: repaired,
          createdAt: '2024-01-02',
        },
      ],
      [{ imagePath: undefined }, { imagePath: 'null' }],
      [{ discount: 'x' }, { discount: 0 }],
      [{ quantity: '2' }, 'quantity'],
      [{ status: undefined }, 'status'],
      [{ created_at: null }, 'created_at'],
    ],
  ],
  [
    'orderTotals',
    orderTotals,
    { total: '2500', total_discount: '0', delivery_charge: '1500', created_at: '2024-01-02' },
    [
      [{}, { total: 2500, totalDiscount: 0, deliveryCharge: 1500, createdAt: '2024-01-02' }],
      [
        { total: 'x', total_discount: undefined },
        { total: 0, totalDiscount: 0 },
      ],
      [{ created_at: null }, 'created_at'],
    ],
  ],
  [
    'dispatchOrderHead',
    dispatchOrderHead,
    {
      entity: 'dispatch',
      tracking_number: 'TRK-9',
      ulid: '01HDO',
      created_at: '2024-01-02',
      total_items: 1,
      status: 'pending',
      seller_name: 'Mama Put',
    },
    [
      [{}, { trackingNumber: 'TRK-9', totalItems: 1, status: 'pending' }],
      [{ tracking_number: 'No Tracking No.' }, { trackingNumber: 'No Tracking No.' }],
      [{ tracking_number: null }, { trackingNumber: null }],
      [{ tracking_number: 9 }, 'tracking_number'],
      [{ total_items: '1' }, 'total_items'],
      [{ seller_name: undefined }, 'seller_name'],
    ],
  ],
])('the field group %s', (name, group, json, cases) => {
  // The groups have different field types, so the cast to `never` lets one loose record type stand
  // for all of them; the checks therefore rest on the values at run time.
  const record = recordOf<Record<string, unknown>>(name, group as never);

  // Each case pairs a change to the fixture with its outcome, and the empty change `{}` checks the
  // fixture as it stands.
  it.each(cases)('reads %j', (change, expected) => {
    // The change is spread last so that it wins. A value of `undefined` replaces the fixture's
    // value and reads as missing.
    const changed = { ...json, ...change };
    // A text names the JSON key that must be reported, such as "seller_ulid", not the property
    // `sellerUlid`. An object lists only the properties of interest: a `quantity` of "many" in
    // `sellerStock` gives 1, while in `orderLineHead` even the text "2" is refused.
    if (typeof expected === 'string') expect(failure(() => record.fromJson(changed)).key).toBe(expected);
    else expect(record.fromJson(changed)).toMatchObject(expected);
  });

  it('writes its keys in its order and reads its own output back', () => {
    const read = record.fromJson(json);
    // The fixture's own key order is the expected one, so its keys must stay in the order of the
    // group's fields.
    expect(Object.keys(record.toJson(read))).toEqual(Object.keys(json));
    // The records are compared, not the JSON, because writing need not restore the original form:
    // the doubled image path is read repaired, and reading the repaired one again leaves it
    // unchanged.
    expect(record.fromJson(record.toJson(read))).toEqual(read);
  });
});
