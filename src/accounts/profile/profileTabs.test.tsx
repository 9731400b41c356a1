import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { Switch } from 'react-native';

import { DataResult, ErrorResult, MessageResult } from '@/core/network/ApiResult';
import { sessionAtom } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { readStoredString } from '@/core/storage/preferences';
import { PersonalDataScreen } from './PersonalDataScreen';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';
import { freshDevice, profileScope } from '@/testSupport/accounts/profileTestSupport';
import { SellerProfileSettingsScreen } from './SellerProfileSettingsScreen';
import { openPage, settle, shownToast, pagesUnderFakeTimers } from '@/testSupport/core/testPages';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testSupport/core/platformFakes').fixedSecureStore('tok-1'),
);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const pickedPhoto = { canceled: false, assets: [{ uri: 'file:///photos/me.jpg', mimeType: 'image/jpeg' }] };

function openTab(tab: 'buyer' | 'seller' | 'personal') {
  const { scope, fakes } = profileScope();
  const onBack = jest.fn();
  const element =
    tab === 'buyer' ? (
      <ProfileSettingsScreen onBack={onBack} />
    ) : tab === 'seller' ? (
      <SellerProfileSettingsScreen onBack={onBack} />
    ) : (
      <PersonalDataScreen />
    );
  const opened = openPage(element, scope, { below: ['/bottomNavBar'] });
  return { ...opened, fakes, onBack };
}

/** The address of the one network picture on screen, the avatar. */
const avatarUrl = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri)
    .find((uri) => uri !== undefined);

pagesUnderFakeTimers();
beforeEach(async () => {
  pick.mockReset();
  await freshDevice();
});

describe('the tabs show the stored user', () => {
  it('name, e-mail and picture; without a stored user an empty page', async () => {
    openTab('buyer');
    await settle();
    expect(screen.getByText('Ada Okafor')).toBeTruthy();
    expect(screen.getByText('buyer@tolvu.test')).toBeTruthy();
    expect(avatarUrl()).toBe('https://img.test/old.png');
  });

  it.each(['buyer', 'seller', 'personal'] as const)(
    '%s: no stored user, no request, an empty page',
    async (tab) => {
      await freshDevice(null);
      const { fakes } = openTab(tab);
      await settle();
      expect(screen.queryByText('Ada Okafor')).toBeNull();
      expect(fakes.fetchMe).not.toHaveBeenCalled();
    },
  );

  it('the back arrows pop nothing and hand over to the shell', async () => {
    const { onBack, scope, names } = openTab('seller');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledWith(scope);
    expect(names()).toHaveLength(2);
  });
});

describe('avatar upload', () => {
  it('a cancelled pick sends nothing and shows nothing', async () => {
    const { fakes } = openTab('personal');
    await settle();
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('avatar'));
    await settle();
    expect(fakes.uploadFile).not.toHaveBeenCalled();
    expect(shownToast()).toBeUndefined();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('a spinner while uploading, then the new picture, stored; no toast', async () => {
    const { fakes } = openTab('buyer');
    await settle();
    let answer!: (value: unknown) => void;
    fakes.uploadFile.mockReturnValueOnce(new Promise((r) => (answer = r)));
    pick.mockResolvedValueOnce(pickedPhoto);
    fireEvent.press(screen.getByTestId('avatar'));
    await settle(0);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(fakes.uploadFile).toHaveBeenCalledWith(
      { uri: 'file:///photos/me.jpg', mimeType: 'image/jpeg' },
      'profile',
    );
    await act(async () => answer(new DataResult({ url: 'https://img.test/new.png' }, true)));
    await settle();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(avatarUrl()).toBe('https://img.test/new.png');
    expect(readStoredString('image')).toBe('https://img.test/new.png');
    expect(shownToast()).toBeUndefined();
  });

  it.each([
    [
      'a failed upload shows its text',
      () => Promise.resolve(new ErrorResult('Connection Timeout')),
      'Connection Timeout',
    ],
    [
      'a picture refused as too large says why',
      () => Promise.resolve(new MessageResult('The file may not be greater than 5 MB.', false)),
      'The file may not be greater than 5 MB.',
    ],
    [
      'a refusal whose body carries a url says so',
      () => Promise.resolve(new DataResult({ url: 'https://img.test/new.png' }, false)),
      'Something went wrong please try again later',
    ],
    [
      'an answer that names no picture says so',
      () => Promise.resolve(new DataResult([1], true)),
      'Something went wrong please try again later',
    ],
    ['a refused picker shows nothing', null, undefined],
  ])('%s and keeps the old picture', async (_case, upload, toast) => {
    const { fakes } = openTab('seller');
    await settle();
    if (upload) {
      fakes.uploadFile.mockImplementationOnce(upload);
      pick.mockResolvedValueOnce(pickedPhoto);
    } else {
      pick.mockRejectedValueOnce(Object.assign(new Error('No permission'), { code: 'E_NO_PERMISSIONS' }));
    }
    fireEvent.press(screen.getByTestId('avatar'));
    await settle();
    expect(shownToast()).toBe(toast);
    expect(avatarUrl()).toBe('https://img.test/old.png');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

it.each(['buyer', 'seller'] as const)(
  'a new avatar on "Personal Data" shows on the %s profile tab below it',
  async (tab) => {
    const { fakes } = openTab(tab);
    await settle();
    fireEvent.press(screen.getByText('Personal Data'));
    await settle();
    expect(screen.getByTestId('personal-data')).toBeTruthy();
    fakes.uploadFile.mockResolvedValueOnce(new DataResult({ url: 'https://img.test/new.png' }, true));
    pick.mockResolvedValueOnce(pickedPhoto);
    fireEvent.press(screen.getByTestId('avatar'));
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.queryByTestId('personal-data')).toBeNull();
    expect(avatarUrl()).toBe('https://img.test/new.png');
  },
);

describe('a file that is not a picture', () => {
  it.each([
    ['a file of another type', { uri: 'blob:doc', mimeType: 'application/pdf', width: 0, height: 0 }],
    ['a video', { uri: 'blob:clip', mimeType: 'video/mp4', type: 'video', width: 640, height: 360 }],
    ['a picture file the browser cannot draw', { uri: 'blob:x', mimeType: 'image/png', width: 0, height: 0 }],
  ])('(%s) is refused with a message before anything is sent', async (_case, asset) => {
    const { fakes } = openTab('personal');
    await settle();
    pick.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    fireEvent.press(screen.getByTestId('avatar'));
    await settle();
    expect(shownToast()).toBe('The chosen file is not a picture');
    expect(fakes.uploadFile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it("the web chooser's refusal to read a file says so too", async () => {
    const { fakes } = openTab('buyer');
    await settle();
    pick.mockRejectedValueOnce(
      new Error('Unsupported file type: text/plain. Only images and videos are supported.'),
    );
    fireEvent.press(screen.getByTestId('avatar'));
    await settle();
    expect(shownToast()).toBe('The chosen file is not a picture');
    expect(fakes.uploadFile).not.toHaveBeenCalled();
  });
});

describe('account deletion asks first', () => {
  const requestDeletion = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Request Account Deletion' }));

  it('"Cancel" sends nothing and changes nothing; a double tap asks once', async () => {
    const { fakes, names } = openTab('buyer');
    await settle();
    // Both taps land before the dialog covers the row.
    const row = screen.getByRole('button', { name: 'Request Account Deletion' });
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(screen.getAllByTestId('delete-account-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(fakes.deleteAccount).not.toHaveBeenCalled();
    expect(names()).toHaveLength(2);
    expect(readStoredString('EMAIL')).toBe('buyer@tolvu.test');
    expect(readStoredString('profile')).not.toBe('');
  });

  it.each([
    ['buyer', 'Delete your account?', 'Your account and everything in it will be deleted.'],
    [
      'seller',
      'Delete your vendor profile?',
      'Your vendor profile will be deleted; your buyer account stays.',
    ],
  ] as const)('%s: the question names what the request deletes', async (tab, title, body) => {
    openTab(tab);
    await settle();
    requestDeletion();
    await settle();
    const dialog = within(screen.getByTestId('delete-account-dialog'));
    expect(dialog.getByText(title)).toBeTruthy();
    expect(dialog.getByText(body, { exact: false })).toBeTruthy();
  });

  it.each([
    ['buyer', 'a success', 'Your account Ada Okafor has been deleted', new MessageResult('deleted', true)],
    ['seller', 'a success', undefined, new MessageResult('deleted', true)],
    // The answer to the request sent again after the first answer was lost.
    ['buyer', 'a 401', 'Your account Ada Okafor has been deleted', new ErrorResult('Unauthenticated.')],
    [
      'seller',
      '"no vendor profile"',
      undefined,
      new MessageResult('You do not have a vendor profile.', false),
    ],
  ] as const)(
    '%s: "Delete" answered with %s clears the stored session and leaves the login screen alone',
    async (tab, _answered, toast, answer) => {
      const { fakes, names, scope } = openTab(tab);
      scope.store.set(sessionAtom, { role: CurrentUser.seller, profile: null });
      await settle();
      const call = tab === 'buyer' ? fakes.deleteAccount : fakes.deleteSellerProfile;
      call.mockResolvedValueOnce(answer);
      requestDeletion();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      await settle();
      expect(call).toHaveBeenCalledTimes(1);
      expect(shownToast()).toBe(toast);
      expect(names()).toEqual(['/login']);
      expect(readStoredString('profile')).toBe('');
      expect(readStoredString('EMAIL')).toBe('');
      // The role stays: the login screen keeps the colour of the side the user was on.
      expect(scope.store.get(sessionAtom).role).toBe(CurrentUser.seller);
    },
  );

  it.each([
    ['a failure shows "An error occurred"', new ErrorResult('Connection Timeout'), 'An error occurred'],
    ['a refusal with a message says why', new MessageResult('Not now', false), 'Not now'],
  ])('%s and keeps the account', async (_case, answer, toast) => {
    const { fakes, names } = openTab('buyer');
    await settle();
    fakes.deleteAccount.mockResolvedValueOnce(answer);
    requestDeletion();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(shownToast()).toBe(toast);
    expect(names()).toHaveLength(2);
    expect(readStoredString('profile')).not.toBe('');
    expect(readStoredString('EMAIL')).toBe('buyer@tolvu.test');
  });
});

describe('sign out and the switch back', () => {
  it('"Sign Out": no role, the login screen alone, every stored key kept', async () => {
    const { scope, names } = openTab('buyer');
    scope.store.set(sessionAtom, { role: CurrentUser.buyer, profile: null });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await settle();
    expect(scope.store.get(sessionAtom).role).toBe(CurrentUser.unDecicded);
    expect(names()).toEqual(['/login']);
    expect(readStoredString('profile')).not.toBe('');
  });

  it('the seller tab: its always-off switch opens the buyer shell alone as a buyer; "Payment method" does nothing', async () => {
    const { scope, names } = openTab('seller');
    scope.store.set(sessionAtom, { role: CurrentUser.seller, profile: null });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Payment method' }));
    await settle();
    expect(names()).toHaveLength(2);
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props.value).toBe(false);
    expect(toggle.props.accessibilityLabel).toBe('Switch to Buyer  Account');
    fireEvent(toggle, 'valueChange', true);
    await settle();
    expect(scope.store.get(sessionAtom).role).toBe(CurrentUser.buyer);
    expect(names()).toEqual(['/bottomNavBar']);
  });
});
