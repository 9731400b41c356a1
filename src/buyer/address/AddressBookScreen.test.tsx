import { fireEvent, screen, within } from '@testing-library/react-native';

import { addressJson, buyerScope } from '@/testSupport/buyer/buyerTestSupport';
import { ErrorResult } from '@/core/network/ApiResult';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { palette } from '@/core/ui/theme/palette';
import { toastQueue } from '@/core/ui/feedback/toastQueue';
import { AddressBookScreen, addressBookFlag } from './AddressBookScreen';
import { openPage, settle, shownToast, pagesUnderFakeTimers } from '@/testSupport/core/testPages';
import { data, refused, scripted } from '@/testSupport/core/scriptedAnswers';
import { addressesFreshForMs, addressesProvider } from './AddressesNotifier';

pagesUnderFakeTimers();
beforeEach(() => {
  addressBookFlag.keep = true;
});

const home = addressJson('home', { address: '7 Adeola Odeku Street', is_default: true });
const office = addressJson('office', { address: '12 Bodija Road', state: 'Oyo' });

async function openBook(...answers: Parameters<typeof scripted>) {
  const { scope, services } = buyerScope({ address: { fetchAddresses: scripted(...answers) } });
  const view = openPage(<AddressBookScreen />, scope);
  await settle();
  return { ...view, scope, services };
}

const card = (ulid: string) => screen.getByTestId(`address-card-${ulid}`);

describe('the address list', () => {
  it('shows a failed fetch as its text under the title, without "Add Address"', async () => {
    await openBook(new ErrorResult('Connection Timeout'));
    expect(screen.getByText('Address')).toBeTruthy();
    expect(
      within(screen.getByTestId('address-book-read-failed')).getByText('Connection Timeout'),
    ).toBeTruthy();
    expect(screen.queryByText('Add Address')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('shows the header row alone for an empty book', async () => {
    await openBook(data([]));
    expect(screen.getByText('Add Address')).toBeTruthy();
    expect(screen.queryByTestId(/^address-card-/)).toBeNull();
  });

  it('a lone default address shows neither "Delete" nor "Select Address"', async () => {
    await openBook(data([home]));
    expect(within(card('home')).getByText('Ada Okafor')).toBeTruthy();
    expect(within(card('home')).getByText('7 Adeola Odeku Street, Lagos')).toBeTruthy();
    expect(within(card('home')).getByTestId('default-address-tick')).toBeTruthy();
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.queryByText('Select Address')).toBeNull();
  });

  it('with two addresses every card can be deleted; an absent is_default counts as not default', async () => {
    const { is_default: _, ...noFlag } = office;
    await openBook(data([home, noFlag]));
    expect(screen.getAllByText('Delete')).toHaveLength(2);
    expect(within(card('office')).getByText('Select Address')).toBeTruthy();
    expect(within(card('office')).queryByTestId('default-address-tick')).toBeNull();
    expect(within(card('home')).queryByText('Select Address')).toBeNull();
  });

  it('"Add Address" opens the address form', async () => {
    const { navigator } = await openBook(data([home]));
    fireEvent.press(screen.getByText('Add Address'));
    await settle();
    expect(navigator.routes).toHaveLength(3);
  });

  it.each([
    ['read just before', addressesFreshForMs - 1000, 1],
    ['read longer ago', addressesFreshForMs, 2],
  ])('an opening fetches a list %s anew only when it is no longer fresh', async (_, age, reads) => {
    const { scope, services } = buyerScope({ address: { fetchAddresses: scripted(data([home])) } });
    scope.read(addressesProvider).ensureLoaded();
    await settle(age);
    openPage(<AddressBookScreen />, scope);
    await settle();
    expect(services.address.fetchAddresses).toHaveBeenCalledTimes(reads);
    expect(within(card('home')).getByText('Ada Okafor')).toBeTruthy();
  });
});

describe('card actions', () => {
  it('"Select Address" runs behind the loader, toasts the server text as success and fetches the book anew', async () => {
    const { services } = await openBook(
      data([home, office]),
      data([
        { ...home, is_default: false },
        { ...office, is_default: true },
      ]),
    );
    fireEvent.press(within(card('office')).getByText('Select Address'));
    expect(loadingOverlay.showing).toBe(true);
    await settle();
    expect(loadingOverlay.showing).toBe(false);
    expect(services.address.updateAddress).toHaveBeenCalledWith('office', { is_default: true });
    expect(shownToast()).toBe('Default address updated.');
    expect(within(card('office')).getByTestId('default-address-tick')).toBeTruthy();
    expect(within(card('home')).getByText('Select Address')).toBeTruthy();
    // From the first successful action on, a refresh shows the loading indicator.
    expect(addressBookFlag.keep).toBe(false);
  });

  it('"Delete" shows the server text as a success toast, and the book is fetched anew', async () => {
    const { services } = await openBook(data([home, office]), data([home]));
    fireEvent.press(within(card('office')).getByText('Delete'));
    await settle();
    expect(services.address.deleteAddress).toHaveBeenCalledWith('office');
    expect(shownToast()).toBe('Address deleted.');
    expect(toastQueue.current()?.color).toBe(palette.green);
    expect(screen.queryByTestId('address-card-office')).toBeNull();
    expect(services.address.fetchAddresses).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', refused('Address not found'), 'Address not found'],
    [
      'an exception',
      () => Promise.reject(new Error('boom')),
      'An Error occured connecting this request, Please try again later!',
    ],
  ])('%s shows an error toast and leaves the list', async (_, answer, text) => {
    const { services } = await openBook(data([home, office]));
    services.address.updateAddress.mockImplementationOnce(async () =>
      typeof answer === 'function' ? answer() : answer,
    );
    fireEvent.press(within(card('office')).getByText('Select Address'));
    await settle();
    expect(shownToast()).toBe(text);
    expect(toastQueue.current()?.color).toBe(palette.red);
    expect(loadingOverlay.showing).toBe(false);
    // Read again: a change whose answer was lost may have been made.
    expect(services.address.fetchAddresses).toHaveBeenCalledTimes(2);
    expect(within(card('office')).getByText('Select Address')).toBeTruthy();
    expect(addressBookFlag.keep).toBe(true);
  });

  it('a delete answered "Address not found" (sent again after a lost answer) is made', async () => {
    const { services } = await openBook(data([home, office]), data([home]));
    services.address.deleteAddress.mockImplementationOnce(async () => new ErrorResult('Address not found'));
    fireEvent.press(within(card('office')).getByText('Delete'));
    await settle();
    expect(shownToast()).toBe('Address deleted.');
    expect(screen.queryByTestId('address-card-office')).toBeNull();
    expect(addressBookFlag.keep).toBe(false);
  });
});
