import type { PageHandle } from '@/core/navigation/navigation';
import { showErrorToast } from '@/core/ui/feedback/toasts';
import type { CartState } from './CartState';

// The cart screen beneath and the product page above it may both report one failed change; it
// is shown once, by whichever sees it first.
const reported = new WeakSet<CartState>();

/** Shows the failure text of this cart state as an error toast, once however many screens report it. */
export function showCartError(page: PageHandle, state: CartState | undefined): void {
  if (!state?.error || reported.has(state)) return;
  reported.add(state);
  showErrorToast(page, state.error);
}
