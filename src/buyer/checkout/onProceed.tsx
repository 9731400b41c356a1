import type { KeepPreviousFlag } from '@/core/state/queryView';
import type { AppScope } from '@/core/state/AppScope';
import { pushPage, type PageHandle } from '@/core/navigation/navigation';
import type { AppLogger } from '@/core/config/AppLogger';
import type { Address } from '@/core/models/Address';
import type { Cart } from '@/core/models/Cart';
import type { CountryState } from '@/core/models/CountryState';
import { readStates } from '@/core/state/referenceData';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { showErrorToast } from '@/core/ui/feedback/toasts';
import { CheckoutScreen } from './CheckoutScreen';
import { checkoutProvider } from './CheckoutNotifier';

export const proceedTexts = {
  noDefaultAddress: 'Please add an address or set a default address to cotinue with your checkout',
  noState: 'Unable to get State details please try again later',
} as const;

/** The state of the address, by exact name, from the loaded states list; none while it is not loaded. */
export function findAddressState(scope: AppScope, address: Address): CountryState | null {
  return readStates(scope)?.find((state) => state.name === address.state) ?? null;
}

export interface ProceedInput {
  readonly page: PageHandle;
  readonly scope: AppScope;
  readonly cart: Cart;
  readonly address: Address | undefined;
  /** The cart screen's keep-previous-cart flag, cleared once the checkout opens. */
  readonly keepFlag: KeepPreviousFlag;
  readonly logger: AppLogger;
}

/**
 * The cart's "Proceed": quotes the delivery of the cart to the default address's state and opens
 * the checkout with it. A failed quote is published by the notifier, whose listener toasts it.
 */
export async function onProceed({
  page,
  scope,
  cart,
  address,
  keepFlag,
  logger,
}: ProceedInput): Promise<void> {
  try {
    if (!address) {
      showErrorToast(page, proceedTexts.noDefaultAddress);
      return;
    }
    const state = findAddressState(scope, address);
    if (!state) {
      showErrorToast(page, proceedTexts.noState);
      return;
    }
    loadingOverlay.show(page);
    const quote = await scope.read(checkoutProvider).fetchDeliveryQuote(cart.ulid, state.id);
    loadingOverlay.hide();
    if (page.isMounted() && quote) {
      keepFlag.keep = false;
      void pushPage(page, <CheckoutScreen cart={cart} address={address} quote={quote} />);
    }
  } catch (error) {
    logger.log(`onProceed: ${String(error)}`);
    loadingOverlay.hide();
  }
}
