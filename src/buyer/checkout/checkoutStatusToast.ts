import type { AppScope } from '@/core/state/AppScope';
import type { PageHandle } from '@/core/navigation/navigation';
import type { ActionStatus } from '@/core/network/ActionStatus';
import { showActionResultToast } from '@/core/ui/feedback/toasts';
import { checkoutAtom } from './CheckoutNotifier';

// The cart and the checkout screen both listen while the checkout covers the cart; a status is
// reported once, by whichever listener sees it first.
const reported = new WeakSet<ActionStatus>();

/** Shows each new checkout status as a toast in the page, once however many screens listen. */
export function listenToCheckoutStatus(scope: AppScope, page: PageHandle): () => void {
  return scope.store.sub(checkoutAtom, () => {
    const status = scope.store.get(checkoutAtom);
    if (status) {
      if (reported.has(status)) return;
      reported.add(status);
    }
    showActionResultToast(page, status);
  });
}
