import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserProfile } from '@/core/models/UserProfile';
import { addressServiceProvider, type AddressService } from '@/core/network/AddressService';
import { ErrorResult } from '@/core/network/ApiResult';
import { sellerServiceProvider, type SellerService } from '@/core/network/SellerService';
import { statesQueryKey } from '@/core/state/referenceData';
import { sessionProvider } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { sessionStoreProvider, type SessionStore } from '@/core/storage/SessionStore';
import { testScope } from '@/testSupport/core/testScope';
import { userJson } from '@/testSupport/seller/sellerTestSupport';
import { SellerLandingScreen } from './SellerLandingScreen';
import {
  businessTypeMissingText,
  profileTypeMissingText,
  VendorRegistrationScreen,
} from './VendorRegistrationScreen';
import { openPage, settle, shownToast, pagesUnderFakeTimers } from '@/testSupport/core/testPages';
import { data, message, scripted } from '@/testSupport/core/scriptedAnswers';

pagesUnderFakeTimers();

const states = [
  { id: 24, name: 'Kano' },
  { id: 25, name: 'Lagos' },
];

function openForm({
  name = 'Ada Okafor',
  withStates = true,
  fetchStates = scripted(new ErrorResult('Connection Timeout')),
  answer = message('Vendor profile created successfully.'),
}: {
  name?: string | null;
  withStates?: boolean;
  fetchStates?: jest.Mock;
  answer?: ReturnType<typeof message> | ErrorResult;
} = {}) {
  const scope = testScope();
  const user = name === null ? null : UserProfile.fromJson(userJson({ name, email: 'ada@tolvu.test' }));
  scope.override(sessionStoreProvider, { readUser: () => user } as unknown as SessionStore);
  const registerSeller = scripted(answer);
  scope.override(sellerServiceProvider, { registerSeller } as unknown as SellerService);
  if (withStates) scope.queryClient.setQueryData(statesQueryKey, states);
  else scope.override(addressServiceProvider, { fetchStates } as unknown as AddressService);
  scope.read(sessionProvider).setRole(CurrentUser.seller);
  const view = openPage(<VendorRegistrationScreen />, scope);
  return { ...view, registerSeller };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));

function fillValidForm({
  vendor = 'Goods',
  profile = 'Corporate',
}: { vendor?: string | null; profile?: string | null } = {}) {
  type('Username', 'adafoods');
  type('Name of Company', 'Ada Foods');
  type('RC Number', 'RC123456');
  type('Brief details about company', 'Fresh food');
  type('National Identification Number', '12345678901');
  type('Address', '12 Allen Avenue');
  const state = screen.queryByLabelText(/^State, /);
  if (state) {
    fireEvent.press(state);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Lagos' }));
  }
  if (profile) tap(profile);
  if (vendor) tap(vendor);
}

describe('the vendor form', () => {
  it.each([
    ['Ada Okafor', 'Ada', 'Okafor'],
    ['Ada', 'Ada', ''],
    ['Ada Ngozi Okafor', 'Ada', 'Ngozi'],
  ])('prefills %j as first %j and last %j, with the e-mail read-only', async (name, first, last) => {
    openForm({ name });
    await settle();
    expect(screen.getByLabelText('Full name').props.value).toBe(first);
    expect(screen.getByLabelText('Enter your last name').props.value).toBe(last);
    expect(screen.getByLabelText('Email').props.value).toBe('ada@tolvu.test');
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
  });

  it.each([
    ['Goods', 'Individual', 'goods', 'individual', false],
    ['Delivery', 'Corporate', 'shipping_service', 'corporate', true],
  ])('sends %s / %s as %j and %j', async (vendor, profile, sellerType, profileType, isDispatcher) => {
    const { registerSeller, navigator, scope } = openForm();
    await settle();
    fillValidForm({ vendor, profile });
    await act(async () => tap('Register'));
    await settle();
    expect(registerSeller).toHaveBeenCalledTimes(1);
    expect(registerSeller.mock.calls[0][0]).toEqual({
      name: 'Ada Foods',
      username: 'adafoods',
      nin: '12345678901',
      rc_number: 'RC123456',
      seller_type: sellerType,
      profile_type: profileType,
      description: 'Fresh food',
      address: '12 Allen Avenue',
      state_id: 25,
    });
    // "Congratulations" in the form's place, then the side of the vendor kind, alone on the stack.
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
    await act(async () => tap('Proceed'));
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.top?.name).toBe(isDispatcher ? '/dispatcherDashboard' : '/sellerBottomNavBar');
    expect(scope.read(sessionProvider).state.role).toBe(
      isDispatcher ? CurrentUser.dispatcher : CurrentUser.seller,
    );
  });

  it.each([
    ['no profile type', { profile: null }, profileTypeMissingText],
    ['no vendor type', { vendor: null }, businessTypeMissingText],
  ])('with %s shows its toast and sends nothing', async (_case, choices, text) => {
    const { registerSeller } = openForm();
    await settle();
    fillValidForm(choices);
    await act(async () => tap('Register'));
    expect(shownToast()).toBe(text);
    expect(registerSeller).not.toHaveBeenCalled();
  });

  it('refuses a NIN of ten digits and takes no more than eleven', async () => {
    const { registerSeller } = openForm();
    await settle();
    fillValidForm();
    type('National Identification Number', '1234567890');
    await act(async () => tap('Register'));
    expect(screen.getByText('Invalid Entry')).toBeTruthy();
    type('National Identification Number', '123456789012');
    expect(screen.getByLabelText('National Identification Number').props.value).toBe('12345678901');
    expect(registerSeller).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed read', new ErrorResult('Connection Timeout'), 'Connection Timeout'],
    ['an empty list', data([]), 'No state to choose from'],
  ])(
    'with %s of the states says why in the field\'s place and on "Register", sending nothing; "Try again" reads them again',
    async (_case, answer, text) => {
      const fetchStates = scripted(answer, data(states));
      const { registerSeller } = openForm({ withStates: false, fetchStates });
      await settle();
      expect(screen.queryByLabelText(/^State, /)).toBeNull();
      expect(within(screen.getByTestId('states-missing')).getByText(text, { exact: false })).toBeTruthy();
      fillValidForm();
      await act(async () => tap('Register'));
      expect(shownToast()).toBe(text);
      expect(registerSeller).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('link', { name: 'Try again' }));
      await settle();
      expect(fetchStates).toHaveBeenCalledTimes(2);
      expect(screen.getByLabelText(/^State, /)).toBeTruthy();
    },
  );

  it('shows a refusal as a toast and keeps the form filled', async () => {
    const { registerSeller, navigator } = openForm({
      answer: message('The username has already been taken.', false),
    });
    await settle();
    fillValidForm();
    await act(async () => tap('Register'));
    await settle();
    expect(registerSeller).toHaveBeenCalledTimes(1);
    expect(shownToast()).toBe('The username has already been taken.');
    expect(screen.getByLabelText('Username').props.value).toBe('adafoods');
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('the landing page', () => {
  it('sets the buyer role when it is popped, and not when the stack is cleared', async () => {
    const scope = testScope();
    scope.read(sessionProvider).setRole(CurrentUser.seller);
    const { navigator } = openPage(<SellerLandingScreen />, scope);
    await settle();
    await act(async () => tap('Get started'));
    await settle();
    expect(navigator.top?.name).toBe('/sellerRegister');
    act(() => navigator.pop());
    await settle();
    expect(scope.read(sessionProvider).state.role).toBe(CurrentUser.seller);
    act(() => navigator.pop());
    await settle();
    expect(scope.read(sessionProvider).state.role).toBe(CurrentUser.buyer);

    const second = testScope();
    second.read(sessionProvider).setRole(CurrentUser.seller);
    const other = openPage(<SellerLandingScreen />, second);
    await settle();
    act(() => void other.navigator.resetToNamed('/sellerBottomNavBar'));
    await settle();
    expect(second.read(sessionProvider).state.role).toBe(CurrentUser.seller);
  });
});
