/*
 * Pins down how the account records treat server JSON: which values throw a RecordFormatError,
 * which fall back to a default, which keys are written and in what order, and what equality looks
 * at. Many cases spread a valid sample and change one key, so a failure points at that key. The
 * UserProfile cases also depend on device storage, because the image reader consults the stored
 * avatar, so the store is rebuilt before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initPreferences, resetPreferencesForTests } from '@/core/storage/preferences';
import { Address } from './Address';
import { Category } from './Category';
import { CountryState } from './CountryState';
import { Discount } from './Discount';
import { PaymentSession } from './PaymentSession';
import { UserProfile } from './UserProfile';
import { RecordFormatError } from './json';

const profileJson = {
  entity: 'user',
  ulid: '01HUSER',
  name: 'Ada Obi',
  email: 'Ada.Obi@Example.COM',
  phone: '08030000000',
  created_at: '2024-01-02',
  account_name: null,
  account_status: 1,
  has_seller_profile: false,
  has_dispatcher_profile: true,
  image: 'https://cdn.example.com/a.png',
};

/**
 * Puts the device store in a known state, with one avatar or none. AsyncStorage must be filled
 * before the preferences are reset and initialised: fromJson is synchronous and cannot wait for
 * AsyncStorage, so the value has to be loaded beforehand.
 */
async function storeImage(url: string | null): Promise<void> {
  await AsyncStorage.clear();
  if (url !== null) await AsyncStorage.setItem('image', JSON.stringify(url));
  resetPreferencesForTests();
  await initPreferences();
}

describe('UserProfile', () => {
  // The arrow function returns the promise, so Jest waits for the emptied store before it runs a
  // test body.
  beforeEach(() => storeImage(null));

  it('reads a profile and keeps the e-mail in lower case only', () => {
    const p = UserProfile.fromJson(profileJson);
    expect(p).toEqual({
      entity: 'user',
      ulid: '01HUSER',
      name: 'Ada Obi',
      email: 'ada.obi@example.com',
      phone: '08030000000',
      createdAt: '2024-01-02',
      accountName: null,
      accountStatus: 1,
      hasSellerProfile: false,
      hasDispatcherProfile: true,
      image: 'https://cdn.example.com/a.png',
    });
  });

  // These two fields are more lenient than their neighbours: readTextForm makes a text even of a
  // missing value, and intOr replaces null with 0. A missing ulid throws instead.
  it('reads a missing e-mail as the text "null" and a null status as 0', () => {
    const { email: _email, ...rest } = profileJson;
    const p = UserProfile.fromJson({ ...rest, account_status: null });
    expect(p.email).toBe('null');
    expect(p.accountStatus).toBe(0);
  });

  // With nothing stored the result is null. A stored URL then fills in for a missing key and for
  // an explicit null alike, but an image in the JSON wins over it.
  it('falls back to the stored avatar when the image is absent', async () => {
    const { image: _image, ...rest } = profileJson;
    expect(UserProfile.fromJson(rest).image).toBeNull();
    await storeImage('https://cdn.example.com/stored.png');
    expect(UserProfile.fromJson(rest).image).toBe('https://cdn.example.com/stored.png');
    expect(UserProfile.fromJson({ ...rest, image: null }).image).toBe('https://cdn.example.com/stored.png');
    expect(UserProfile.fromJson(profileJson).image).toBe('https://cdn.example.com/a.png');
  });

  // A wrong type is an error even where a missing value is tolerated: account_status null reads as
  // 0 but '1' throws, and an image of 5 throws rather than falling back to the store. The last
  // three rows replace the whole object.
  it.each<[string, unknown]>([
    ['account_status as a string', { ...profileJson, account_status: '1' }],
    ['a missing ulid', { ...profileJson, ulid: undefined }],
    ['a flag as 1', { ...profileJson, has_seller_profile: 1 }],
    ['an image that is a number', { ...profileJson, image: 5 }],
    ['an array', [profileJson]],
    ['null', null],
    ['a text', 'profile'],
  ])('fails cleanly on %s', (_, json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(RecordFormatError);
  });

  it('writes its keys in order and reads its own output back', () => {
    const p = UserProfile.fromJson(profileJson);
    const json = UserProfile.toJson(p);
    expect(Object.keys(json)).toEqual([
      'entity',
      'ulid',
      'name',
      'email',
      'phone',
      'created_at',
      'account_name',
      'account_status',
      'has_seller_profile',
      'has_dispatcher_profile',
      'image',
    ]);
    // The detour through JSON text shows that the output holds nothing that serialising would
    // lose.
    expect(UserProfile.equals(UserProfile.fromJson(JSON.parse(JSON.stringify(json))), p)).toBe(true);
  });

  it('compares every field and copies with a new image', () => {
    const p = UserProfile.fromJson(profileJson);
    const copy = UserProfile.copyWithImage(p, null);
    expect(copy.image).toBeNull();
    // Putting the old image back makes the copy match p again, which proves that no other field
    // was touched.
    expect({ ...copy, image: p.image }).toEqual(p);
    expect(UserProfile.equals(p, copy)).toBe(false);
    expect(UserProfile.equals(p, { ...p, accountName: 'x' })).toBe(false);
    expect(UserProfile.equals(p, { ...p })).toBe(true);
  });
});

const addressJson = {
  entity: 'address',
  ulid: '01HADDR',
  first_name: 'Ada',
  last_name: 'Obi',
  email: 'ada@example.com',
  phone: '0803',
  address: '1 Marina',
  country: 'Nigeria',
  state: 'Lagos',
  is_default: 1,
  created_at: '2024-01-02',
};

describe('Address', () => {
  // Just 1 and true count as set; the text '1', null and a missing key read as false without an
  // error. The flags of UserProfile are stricter, since a 1 throws there.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [false, false],
    [0, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('reads is_default %p as %p', (flag, expected) => {
    expect(Address.fromJson({ ...addressJson, is_default: flag }).isDefault).toBe(expected);
  });

  it('writes its keys in order, the flag as a boolean', () => {
    const json = Address.toJson(Address.fromJson(addressJson));
    expect(Object.keys(json)).toEqual([
      'entity',
      'ulid',
      'first_name',
      'last_name',
      'email',
      'phone',
      'address',
      'country',
      'state',
      'is_default',
      'created_at',
    ]);
    // The sample holds 1, so a round trip changes the form of the flag but not its meaning: the
    // reader accepts true as well.
    expect(json.is_default).toBe(true);
  });

  it('compares every field', () => {
    const a = Address.fromJson(addressJson);
    expect(Address.equals(a, Address.fromJson({ ...addressJson }))).toBe(true);
    expect(Address.equals(a, { ...a, isDefault: false })).toBe(false);
    expect(Address.equals(a, { ...a, createdAt: 'x' })).toBe(false);
  });

  // One bad element rejects the whole list, with no partial result. Here the state is the number
  // 25 where a text is required.
  it('fails a list with one bad element', () => {
    expect(Address.listFromJson([addressJson, addressJson])).toHaveLength(2);
    expect(() => Address.listFromJson([addressJson, { ...addressJson, state: 25 }])).toThrow(
      RecordFormatError,
    );
  });
});

describe('CountryState', () => {
  it('reads, writes and compares id and name', () => {
    const s = CountryState.fromJson({ id: 25, name: 'Lagos' });
    expect(s).toEqual({ id: 25, name: 'Lagos' });
    expect(CountryState.toJson(s)).toEqual({ id: 25, name: 'Lagos' });
    expect(CountryState.equals(s, { id: 25, name: 'Lagos' })).toBe(true);
    expect(CountryState.equals(s, { id: 24, name: 'Lagos' })).toBe(false);
  });

  // The id must be a whole number and not a text, so '25' and 25.5 both throw, as does leaving out
  // either key.
  it.each<[unknown]>([
    [{ id: '25', name: 'Lagos' }],
    [{ id: 25.5, name: 'Lagos' }],
    [{ name: 'Lagos' }],
    [{ id: 25 }],
  ])('fails on %p', (json) => {
    expect(() => CountryState.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('Category', () => {
  // The image carries its storage prefix twice. Category leaves it that way, whereas the product
  // records cut such a URL down to one prefix.
  const json = { ulid: '01HCAT', name: 'Food', id: 3, image: 'https://h.io/s/https://h.io/s/c.png' };

  it('keeps the image as sent and writes its keys in order', () => {
    const c = Category.fromJson(json);
    expect(c.image).toBe(json.image);
    expect(Object.keys(Category.toJson(c))).toEqual(['ulid', 'name', 'id', 'image']);
  });

  // A changed picture alone does not make two categories differ, so code relying on equals will
  // not notice it.
  it('ignores the image in equality', () => {
    const c = Category.fromJson(json);
    expect(Category.equals(c, { ...c, image: 'other' })).toBe(true);
    expect(Category.equals(c, { ...c, id: 4 })).toBe(false);
  });

  it('fails on a non-text image', () => {
    expect(() => Category.fromJson({ ...json, image: null })).toThrow(RecordFormatError);
  });
});

describe('Discount', () => {
  const json = { entity: 'discount', ulid: '01HDIS', discount: 10, status: 1, id: 2 };

  it('reads, writes and compares all five fields', () => {
    const d = Discount.fromJson(json);
    expect(Discount.toJson(d)).toEqual(json);
    expect(Object.keys(Discount.toJson(d))).toEqual(['entity', 'ulid', 'discount', 'status', 'id']);
    expect(Discount.equals(d, { ...d, status: 0 })).toBe(false);
    expect(Discount.equals(d, Discount.fromJson({ ...json }))).toBe(true);
  });

  // Stricter than the amount of a PaymentSession, where the text '2500.50' is read as 2500.5.
  it('fails on a percentage given as text', () => {
    expect(() => Discount.fromJson({ ...json, discount: '10' })).toThrow(RecordFormatError);
  });
});

describe('PaymentSession', () => {
  const json = {
    access_code: 'ac',
    amount: '2500.50',
    email: 'a@b.c',
    reference: 'ref',
    authorization_url: 'https://pay.example.com/x',
  };

  // An unreadable amount gives 0 instead of an error, so a 0 here does not prove that the server
  // sent one.
  it.each<[unknown, number]>([
    ['2500.50', 2500.5],
    [2500, 2500],
    [undefined, 0],
    ['n/a', 0],
  ])('reads amount %p as %p', (amount, expected) => {
    expect(PaymentSession.fromJson({ ...json, amount }).amount).toBe(expected);
  });

  it('reads the authorization URL', () => {
    expect(PaymentSession.fromJson(json).authorizationUrl).toBe('https://pay.example.com/x');
  });

  // The amount is absent from this list because it has a fallback. The other keys must be texts,
  // so both undefined and the number 1 throw.
  it.each(['access_code', 'email', 'reference', 'authorization_url'])('fails without %s', (key) => {
    expect(() => PaymentSession.fromJson({ ...json, [key]: undefined })).toThrow(RecordFormatError);
    expect(() => PaymentSession.fromJson({ ...json, [key]: 1 })).toThrow(RecordFormatError);
  });
});
