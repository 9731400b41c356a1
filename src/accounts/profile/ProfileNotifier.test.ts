import {
  DataResult,
  ErrorResult,
  ExceptionResult,
  MessageResult,
  RawResult,
  type ApiResult,
} from '@/core/network/ApiResult';
import { readStoredString } from '@/core/storage/preferences';
import { SessionStore } from '@/core/storage/SessionStore';
import { freshDevice, profileScope } from '@/testSupport/accounts/profileTestSupport';
import { userJson } from '@/testSupport/core/userJson';
import { profileProvider } from './ProfileNotifier';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testSupport/core/platformFakes').memorySecureStore({ cit: 'tok-1' }),
);

const picked = { uri: 'file:///photos/me.jpg', mimeType: 'image/jpeg' };

async function builtNotifier() {
  const { scope, fakes } = profileScope();
  const notifier = scope.read(profileProvider);
  await scope.queryClient.fetchQuery(notifier.queryOptions);
  return { scope, fakes, notifier };
}

beforeEach(() => freshDevice());

describe('build and refresh', () => {
  it('takes the stored user without asking the server', async () => {
    const { fakes, notifier } = await builtNotifier();
    expect(notifier.value?.name).toBe('Ada Okafor');
    expect(fakes.fetchMe).not.toHaveBeenCalled();
  });

  it('without a stored user fetches the profile and stores it; a failure gives none', async () => {
    await freshDevice(null);
    const { scope, fakes } = profileScope();
    fakes.fetchMe.mockResolvedValueOnce(new DataResult(userJson({ name: 'Bola Ade' }), true));
    const notifier = scope.read(profileProvider);
    await scope.queryClient.fetchQuery(notifier.queryOptions);
    expect(notifier.value?.name).toBe('Bola Ade');
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse(readStoredString('profile')).name).toBe('Bola Ade');

    fakes.fetchMe.mockResolvedValueOnce(new ErrorResult('Connection Timeout'));
    expect(await notifier.refresh()).toBeNull();
    fakes.fetchMe.mockResolvedValueOnce(new DataResult('not a profile', true));
    expect(await notifier.refresh()).toBeNull();
  });
});

describe('uploadPhoto', () => {
  it.each<[string, ApiResult, { message: string | null; url: string | null }]>([
    [
      'data with a url',
      new DataResult({ url: 'https://img.test/new.png' }, true),
      { message: null, url: 'https://img.test/new.png' },
    ],
    [
      'data without a url',
      new DataResult({ name: 'x.png' }, true),
      { message: 'Something went wrong please try again later', url: null },
    ],
    [
      'a refusal whose body carries a url',
      new DataResult({ url: 'https://img.test/new.png' }, false),
      { message: 'Something went wrong please try again later', url: null },
    ],
    [
      'an empty url',
      new DataResult({ url: '' }, true),
      { message: 'Something went wrong please try again later', url: null },
    ],
    [
      'a url that is no text',
      new DataResult({ url: 42 }, true),
      { message: 'Something went wrong please try again later', url: null },
    ],
    [
      'data that is no object',
      new DataResult(['url'], true),
      { message: 'Something went wrong please try again later', url: null },
    ],
    ['no data', new DataResult(null, true), { message: 'Service Unavilable', url: null }],
    [
      'a transport failure',
      new ErrorResult('Connection Timeout'),
      { message: 'Connection Timeout', url: null },
    ],
    [
      'a successful message',
      new MessageResult('Uploaded', true),
      { message: 'Service Unavilable', url: null },
    ],
    [
      'a refusal says why',
      new MessageResult('The file may not be greater than 5 MB.', false),
      { message: 'The file may not be greater than 5 MB.', url: null },
    ],
    ['a raw body', new RawResult('<html>'), { message: 'Service Unavilable', url: null }],
    [
      'an exception',
      new ExceptionResult(new Error('unreadable')),
      { message: 'Service Unavilable', url: null },
    ],
  ])('%s', async (_case, answer, expected) => {
    const { fakes, notifier } = await builtNotifier();
    fakes.uploadFile.mockResolvedValueOnce(answer);
    expect(await notifier.uploadPhoto(picked)).toEqual(expected);
    expect(fakes.uploadFile).toHaveBeenCalledWith(picked, 'profile');
    // Only a picture the upload gave is stored.
    expect(readStoredString('image')).toBe(expected.url ?? '');
  });

  it('stores the new picture under "image" and in the stored profile; the value keeps the old one', async () => {
    const { fakes, notifier } = await builtNotifier();
    fakes.uploadFile.mockResolvedValueOnce(new DataResult({ url: 'https://img.test/new.png' }, true));
    await notifier.uploadPhoto(picked);
    expect(readStoredString('image')).toBe('https://img.test/new.png');
    expect(new SessionStore().readUser()?.image).toBe('https://img.test/new.png');
    expect(notifier.value?.image).toBe('https://img.test/old.png');
  });
});

describe('deleteAccount', () => {
  it.each<[string, boolean, ApiResult | Error, { message: string | null; success: boolean }, boolean]>([
    [
      'buyer, accepted',
      false,
      new MessageResult('Your account has been deleted.', true),
      { message: null, success: true },
      true,
    ],
    [
      'seller, accepted',
      true,
      new MessageResult('Your vendor account has been deleted.', true),
      { message: null, success: true },
      true,
    ],
    [
      'refused with a message',
      true,
      new MessageResult('The vendor profile has open orders.', false),
      { message: 'The vendor profile has open orders.', success: false },
      false,
    ],
    // The request sent again after the answer to a deletion that was made was lost.
    ...(
      [
        ['buyer', false, new ErrorResult('Unauthenticated.')],
        ['buyer, no body', false, new ErrorResult('Unathorized Session')],
        ['seller', true, new MessageResult('Unauthenticated.', false)],
        ['seller, no body', true, new ErrorResult('Unathorized Session')],
        ['seller, no vendor profile', true, new MessageResult('You do not have a vendor profile.', false)],
      ] as const
    ).map(
      ([who, isSeller, answer]) =>
        [`${who}, made already`, isSeller, answer, { message: null, success: true }, true] as [
          string,
          boolean,
          ApiResult,
          { message: string | null; success: boolean },
          boolean,
        ],
    ),
    [
      'buyer, a refused 400 naming no vendor profile',
      false,
      new MessageResult('You do not have a vendor profile.', false),
      { message: 'You do not have a vendor profile.', success: false },
      false,
    ],
    ['data', false, new DataResult({}, true), { message: 'An error occurred', success: false }, false],
    [
      'a transport failure',
      false,
      new ErrorResult('Connection Timeout'),
      { message: 'An error occurred', success: false },
      false,
    ],
    ['a raw body', false, new RawResult(null), { message: 'An error occurred', success: false }, false],
    [
      'an exception in the service',
      false,
      new ExceptionResult(new Error('x')),
      { message: 'An error occurred', success: false },
      false,
    ],
    [
      'an exception in the notifier',
      false,
      new Error('thrown'),
      { message: 'An error occurred', success: false },
      false,
    ],
  ])('%s', async (_case, isSeller, answer, expected, cleared) => {
    const { fakes, notifier } = await builtNotifier();
    const call = isSeller ? fakes.deleteSellerProfile : fakes.deleteAccount;
    if (answer instanceof Error) call.mockRejectedValueOnce(answer);
    else call.mockResolvedValueOnce(answer);
    expect(await notifier.deleteAccount({ isSeller })).toEqual(expected);
    expect((isSeller ? fakes.deleteAccount : fakes.deleteSellerProfile).mock.calls).toHaveLength(0);
    const stored = { email: readStoredString('EMAIL'), profile: readStoredString('profile') };
    expect(stored).toEqual(
      cleared
        ? { email: '', profile: '' }
        : { email: 'buyer@tolvu.test', profile: expect.stringContaining('buyer@tolvu.test') },
    );
  });
});
