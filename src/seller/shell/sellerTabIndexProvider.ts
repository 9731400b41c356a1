import { atom } from 'jotai';

import type { AppScope } from '@/core/state/AppScope';

/** The seller shell's tabs, in the order of the bottom navigation. */
export const SellerTab = { dashboard: 0, empty: 1, orders: 2, profile: 3 } as const;

/** The seller shell's selected tab; starts at the dashboard and is kept for the run. */
export const sellerTabIndexProvider = atom<number>(SellerTab.dashboard);

/** Selects a tab of the seller shell and gives the index it set. */
export function setSellerTab(scope: AppScope, index: number): number {
  scope.store.set(sellerTabIndexProvider, index);
  return index;
}
