/** The seller shell's tabs, in the order of the bottom navigation. */
export const SellerTab = { dashboard: 0, empty: 1, orders: 2, profile: 3 } as const;

// The selected tab itself sits in core, as the dispatcher dashboard may write it too.
export { sellerTabIndexProvider, setSellerTab } from '@/core/state/sellerTab';
