import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Pages that a shell shows but another subsystem draws (a tab's page, or a page pushed from
 * another subsystem's screen). The composition root fills them with `registerPageSlots`, so a
 * subsystem never imports another subsystem's screens.
 */
export type PageSlot =
  | 'buyerProfileTab'
  | 'sellerOrdersTab'
  | 'sellerProfileTab'
  // The home screen's end drawer, and the buyer pages that the drawer opens.
  | 'buyerHomeDrawer'
  | 'buyerFavorites'
  | 'buyerAddressBook'
  // The delivery-charges page, pushed by the dispatcher dashboard.
  | 'deliveryChargesPage';

let slotBuilders: Partial<Record<PageSlot, () => ReactNode>> = {};

export function registerPageSlots(builders: Partial<Record<PageSlot, () => ReactNode>>): void {
  slotBuilders = { ...slotBuilders, ...builders };
}

/** The page of a slot, or an empty page while no screen fills it. */
export function PageSlotView({ slot }: { slot: PageSlot }) {
  const build = slotBuilders[slot];
  return build ? <>{build()}</> : <View style={styles.page} testID={`slot-${slot}`} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
