import { AppScope } from '@/core/state/AppScope';
import type { PageHandle } from '@/core/navigation/navigation';
import { ActionStatus } from '@/core/network/ActionStatus';
import { toastQueue } from '@/core/ui/feedback/toastQueue';
import { checkoutAtom } from './CheckoutNotifier';
import { listenToCheckoutStatus } from './checkoutStatusToast';

const page = {} as PageHandle;

describe('checkout status toasts', () => {
  it('reports a status once while both the cart and the checkout listen', () => {
    const scope = new AppScope();
    const show = jest.spyOn(toastQueue, 'show').mockImplementation(() => {});
    const stopCart = listenToCheckoutStatus(scope, page);
    const stopCheckout = listenToCheckoutStatus(scope, page);

    scope.store.set(checkoutAtom, ActionStatus.create('Payment successful', true));
    scope.store.set(checkoutAtom, null);
    scope.store.set(checkoutAtom, ActionStatus.create('Payment was cancelled.', false));
    // The same words again are a new status and are reported again.
    scope.store.set(checkoutAtom, ActionStatus.create('Payment was cancelled.', false));

    expect(show.mock.calls.map(([toast]) => toast.message)).toEqual([
      'Payment successful',
      'Payment was cancelled.',
      'Payment was cancelled.',
    ]);
    stopCart();
    stopCheckout();
    jest.restoreAllMocks();
  });
});
