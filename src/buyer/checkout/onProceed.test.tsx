/*
 * Presses "Proceed" through onProceed over a rendered cart page, with the delivery quote and the
 * states list answered by mocks, and checks each way the press can end. setUp builds the scope,
 * the page and the keep flag, and hands back a proceed function that takes the address to press
 * with. A quote that arrives must push a second route and clear the flag. A refusal or a failed
 * quote must leave one route and the flag set.
 */
import { act, screen } from '@testing-library/react-native';

import { keepPreviousFlag } from '@/core/state/queryView';
import { AppLogger } from '@/core/config/AppLogger';
import { Address } from '@/core/models/Address';
import { Cart } from '@/core/models/Cart';
import { DataResult, MessageResult, type ApiResult } from '@/core/network/ApiResult';
import { addressServiceProvider, type AddressService } from '@/core/network/AddressService';
import { chargeServiceProvider, type ChargeService } from '@/core/network/ChargeService';
import { statesQueryKey } from '@/core/state/referenceData';
import { testScope } from '@/testSupport/core/testScope';
import { checkoutAtom } from './CheckoutNotifier';
import { onProceed, proceedTexts } from './onProceed';
import { recordToasts, renderOver, toastsOf, pagesUnderRealTimers } from '@/testSupport/core/testPages';

/**
 * The ulid is what the quote request must carry as cart_ulid, and the one line's seller S1 and
 * product P1 are those that quoteData charges for.
 */
const cart = Cart.fromJson({
  entity: 'cart',
  ulid: 'CART1',
  cart_total: '5000',
  total: '5000',
  cart: [
    {
      product_ulid: 'P1',
      name: 'rice',
      price: 5000,
      total_price: 5000,
      quantity: 1,
      seller_name: 'eze foods',
      seller_ulid: 'S1',
      imagePath: 'https://img.test/p1.png',
    },
  ],
});

/**
 * The state is the part that matters to onProceed, which looks it up by exact name. onProceed does
 * not read is_default: it takes the address it is handed as the default one, and undefined as
 * having none.
 */
function address(state: string, isDefault = true) {
  return Address.fromJson({
    entity: 'address',
    ulid: 'ADDR1',
    first_name: 'Ada',
    last_name: 'Obi',
    email: 'ada@example.ng',
    phone: '0803',
    address: '12 Marina',
    country: 'Nigeria',
    state,
    is_default: isDefault,
    created_at: '2024-01-01',
  });
}

/**
 * quoteAnswer is what every quote request of the test resolves to. With statesLoaded false the
 * query cache starts without a states list, so the first lookup finds no state whatever the
 * address says.
 */
function setUp(quoteAnswer: ApiResult, { statesLoaded = true } = {}) {
  const scope = testScope();
  const fetchDeliveryQuote = jest.fn(async () => quoteAnswer);
  scope.override(chargeServiceProvider, { fetchDeliveryQuote } as unknown as ChargeService);
  const fetchStates = jest.fn(async () => new DataResult([{ id: 25, name: 'Lagos' }], true));
  scope.override(addressServiceProvider, { fetchStates } as unknown as AddressService);
  if (statesLoaded) {
    // Kano comes first so that a state_id of 25 proves a match by name: taking the first entry
    // would send 24.
    scope.queryClient.setQueryData(statesQueryKey, [
      { id: 24, name: 'Kano' },
      { id: 25, name: 'Lagos' },
    ]);
  }
  const rendered = renderOver('cart', scope);
  const flag = keepPreviousFlag();
  // The act call waits for the promise of onProceed, so after "await proceed(...)" the quote has
  // been answered and the overlay hidden. Every press shares the same flag object, which is how a
  // test sees it being cleared.
  const proceed = (a: Address | undefined) =>
    act(() =>
      onProceed({
        page: rendered.handles[0],
        scope,
        cart,
        address: a,
        keepFlag: flag,
        logger: new AppLogger('test'),
      }),
    );
  return { ...rendered, scope, fetchDeliveryQuote, fetchStates, flag, proceed };
}

const quoteData = {
  delivery_charges: [{ seller_ulid: 'S1', charge: 1500, product_ulid: 'P1' }],
  total: 1500,
};

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = recordToasts();
});
pagesUnderRealTimers();

describe('Proceed', () => {
  it('quotes the cart to the state of the default address and opens the checkout', async () => {
    const { proceed, fetchDeliveryQuote, navigator, flag } = setUp(new DataResult(quoteData, true));
    await proceed(address('Lagos'));
    // 25 is the id of the entry named Lagos in the seeded list; the address itself carries only
    // the name.
    expect(fetchDeliveryQuote).toHaveBeenCalledWith({ cart_ulid: 'CART1', state_id: 25 });
    expect(navigator.routes).toHaveLength(2);
    expect(await screen.findByTestId('checkout-screen')).toBeOnTheScreen();
    // The flag is cleared just before the checkout is pushed, and only when a quote came back and
    // the cart page is still mounted.
    expect(flag.keep).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Each row gives the address, whether the states are cached, and the toast expected. 'lagos'
  // fails the strict comparison with 'Lagos', and an uncached list gives no state at all, so both
  // end in the same text.
  it.each<[string, Address | undefined, boolean, string]>([
    ['without a default address', undefined, true, proceedTexts.noDefaultAddress],
    ['when the state differs only in capitals', address('lagos'), true, proceedTexts.noState],
    ['before the states have loaded', address('Lagos'), false, proceedTexts.noState],
  ])('refuses %s', async (_name, given, statesLoaded, text) => {
    const { proceed, fetchDeliveryQuote, navigator, flag } = setUp(new DataResult(quoteData, true), {
      statesLoaded,
    });
    await proceed(given);
    expect(toastsOf(toasts)).toEqual([[text, '#E31D1C']]);
    // Both refusals return before the overlay is shown and before the request, so the cart page
    // and its flag must be as they were.
    expect(fetchDeliveryQuote).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
    expect(flag.keep).toBe(true);
  });

  it('a press before the states have loaded starts their load, so the next press goes on', async () => {
    const { proceed, fetchStates, fetchDeliveryQuote, navigator } = setUp(new DataResult(quoteData, true), {
      statesLoaded: false,
    });
    // This press finds no cached list and is refused, but the lookup has set off fetchStates,
    // whose mocked answer contains Lagos with id 25.
    await proceed(address('Lagos'));
    expect(toastsOf(toasts)).toEqual([[proceedTexts.noState, '#E31D1C']]);
    expect(fetchStates).toHaveBeenCalledTimes(1);

    // The list is in the cache by now, so the same address gets past the lookup and its quote is
    // requested.
    await proceed(address('Lagos'));
    expect(fetchDeliveryQuote).toHaveBeenCalledWith({ cart_ulid: 'CART1', state_id: 25 });
    expect(navigator.routes).toHaveLength(2);
  });

  it('stays on the cart when no quote comes back, leaving the failure to the listeners', async () => {
    // An unsuccessful answer leaves onProceed without a quote: it hides the overlay, skips the
    // push and shows no toast of its own.
    const { proceed, navigator, flag, scope } = setUp(
      new MessageResult('No delivery charge for Lagos', false),
    );
    await proceed(address('Lagos'));
    expect(navigator.routes).toHaveLength(1);
    expect(flag.keep).toBe(true);
    // The refusal text has to be in the notifier's state, because that is where a listener picks
    // it up to show it.
    expect(scope.store.get(checkoutAtom)).toEqual({
      message: 'No delivery charge for Lagos',
      success: false,
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
