import { atomStartedAtLogin } from '@/core/state/accountData';
import type { AppScope } from '@/core/state/AppScope';

/** The tab a shell opens on when nothing has selected another. */
export const initialTabIndex = 0;

/** The buyer shell's tabs, in the order of the bottom navigation. */
export const BuyerTab = { home: 0, cart: 1, profile: 2 } as const;

/** The buyer shell's selected tab; kept while the account is signed in, Home again at each login. */
export const buyerTabIndexProvider = atomStartedAtLogin<number>(initialTabIndex);

/** Selects a tab of the buyer shell (the tab bar, "Find products", a confirmed payment). */
export function selectBuyerTab(scope: AppScope, index: number): void {
  scope.store.set(buyerTabIndexProvider, index);
}
