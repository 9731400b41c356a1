import { atomStartedAtLogin } from './accountData';
import type { AppScope } from './AppScope';

/**
 * The seller shell's selected tab, by its index in the bottom navigation; kept while the account
 * is signed in, the dashboard (0) again at each login. It sits in core because the dispatcher
 * dashboard may select a tab too (a numeric tile target), without importing the seller side.
 */
export const sellerTabIndexProvider = atomStartedAtLogin<number>(0);

/** Selects a tab of the seller shell and gives the index it set. */
export function setSellerTab(scope: AppScope, index: number): number {
  scope.store.set(sellerTabIndexProvider, index);
  return index;
}
