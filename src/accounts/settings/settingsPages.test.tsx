/*
 * Drives the settings pages and the payment mock-up through their rendered controls, then checks
 * the visible page, the route names or the session's role. Each scenario opens a page with the
 * shared helper, fires presses and awaits `settle` before asserting on the outcome, because the
 * navigation they trigger is asynchronous. The dispatcher cases share one setup function, since
 * they need a role in the session and a route below.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { PaymentMethodScreen } from '@/accounts/payment/PaymentMethodScreen';
import { sessionAtom } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { testScope } from '@/testSupport/core/testScope';
import { DispatcherSettingsScreen } from './DispatcherSettingsScreen';
import { SellerSettingsScreen } from './SellerSettingsScreen';
import { SettingsScreen } from './SettingsScreen';
import { openPage, settle, pagesUnderFakeTimers } from '@/testSupport/core/testPages';

pagesUnderFakeTimers();

/**
 * Stores the role before the page opens. The dashboard route placed below matters to the role
 * tests: a final list of one route shows that it was removed along with the settings page.
 */
function asDispatcher() {
  const scope = testScope();
  scope.store.set(sessionAtom, { role: CurrentUser.dispatcher, profile: null });
  return openPage(<DispatcherSettingsScreen />, scope, { below: ['/dispatcherDashboard'] });
}

describe('settings pages', () => {
  it.each([
    ['About TOLVU', 'about-screen'],
    ['Privacy Policy', 'privacy-policy-screen'],
    ['Terms and Conditions', 'terms-and-conditions-screen'],
  ])('the buyer settings open "%s"', async (row, page) => {
    openPage(<SettingsScreen />);
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  // The table holds functions that open a page, not opened pages, so each page is rendered inside
  // its own test.
  it.each([
    ['seller', () => openPage(<SellerSettingsScreen />)],
    ['dispatcher', asDispatcher],
  ])('the %s settings: only "About TOLVU" opens a page, the red one', async (_side, open) => {
    const { navigator } = open();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Terms and Conditions' }));
    await settle();
    // The two routes are the settings page and the one below it, so neither policy row pushed
    // anything.
    expect(navigator.routes).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'About TOLVU' }));
    await settle();
    expect(screen.getByTestId('seller-about-screen')).toBeTruthy();
  });

  it('the dispatcher: the always-off switch opens the buyer shell alone as a buyer', async () => {
    const { scope, names } = asDispatcher();
    await settle();
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    // Sends `true`, as a real toggle from off would. The event is fired by hand on the `Switch`
    // element found by its type.
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    await settle();
    expect(scope.store.get(sessionAtom).role).toBe(CurrentUser.buyer);
    // An exact match on one name: neither the settings page nor the dashboard may remain beneath
    // the new shell.
    expect(names()).toEqual(['/bottomNavBar']);
  });

  it('the dispatcher: "Log Out" leaves no role and the login screen alone', async () => {
    const { scope, names } = asDispatcher();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await settle();
    expect(scope.store.get(sessionAtom).role).toBe(CurrentUser.unDecicded);
    // Checked as the whole stack, so going back from the login cannot reach the dispatcher's
    // pages.
    expect(names()).toEqual(['/login']);
  });
});

describe('payment-method mock-up', () => {
  it('confirm, checkout, a new choice moves the green border; "Continue" leaves the method dialog open', async () => {
    openPage(<PaymentMethodScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Paypal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Payment' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Checkout Now' }));
    await settle();
    // The test id marks whichever option is currently selected, so the same lookup follows the
    // choice from one option to the next.
    expect(screen.getByTestId('payment-option-selected')).toHaveTextContent('Pay with saved cards');
    fireEvent.press(screen.getByLabelText('Pay on delivery'));
    await settle();
    // A length of 1 rules out a second dialog stacked over the first when the choice changes.
    expect(screen.getAllByTestId('payment-method-dialog')).toHaveLength(1);
    expect(screen.getByTestId('payment-option-selected')).toHaveTextContent('Pay on delivery');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await settle();
    expect(screen.getByText('Payment successful')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so it can
    // assert that the success message is gone. The dialog beneath must survive.
    expect(screen.queryByText('Payment successful')).toBeNull();
    expect(screen.getByTestId('payment-method-dialog')).toBeTruthy();
  });
});
