import { atomStartedAtLogin } from '@/core/state/accountData';
import type { AppScope } from '@/core/state/AppScope';

/** The seller shell's tabs, in the order of the bottom navigation. */
export const SellerTab = { dashboard: 0, empty: 1, orders: 2, profile: 3 } as const;

/** The seller shell's selected tab; kept while the account is signed in, the dashboard again at each login. */
export const sellerTabIndexProvider = atomStartedAtLogin<number>(SellerTab.dashboard);

/** Selects a tab of the seller shell and gives the index it set. */
export function setSellerTab(scope: AppScope, index: number): number {
  scope.store.set(sellerTabIndexProvider, index);
  return index;
}
