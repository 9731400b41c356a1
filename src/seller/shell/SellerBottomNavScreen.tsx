import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppScope } from '@/core/state/AppScope';
import { useRefusedBack } from '@/core/navigation/navigation';
import { PageSlotView } from '@/core/navigation/pageSlots';
import { withOpacity } from '@/core/ui/theme/color';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { spacePresses } from '@/core/ui/controls/keyboardControls';
import { SellerDashboardScreen } from './SellerDashboardScreen';
import { SellerTab, sellerTabIndexProvider, setSellerTab } from './sellerTabIndexProvider';

interface SellerTabItem {
  readonly icon: string;
  readonly label: string;
  readonly page: () => ReactNode;
}

export const sellerTabs: readonly SellerTabItem[] = [
  { icon: 'assets/svgs/home.svg', label: 'Dashboard', page: () => <SellerDashboardScreen /> },
  { icon: 'assets/svgs/card.svg', label: 'Card', page: () => <View testID="seller-empty-tab" /> },
  { icon: 'assets/svgs/cart.svg', label: 'Orders', page: () => <PageSlotView slot="sellerOrdersTab" /> },
  { icon: 'assets/svgs/profile.svg', label: 'Profile', page: () => <PageSlotView slot="sellerProfileTab" /> },
];

const unselectedColor = withOpacity(0xff939393, 0.71);

/** The seller's home base: the selected tab's page over a row of four tab icons. */
export function SellerBottomNavScreen() {
  const scope = useAppScope();
  const selected = useAtomValue(sellerTabIndexProvider);
  const { w, h } = useScale();
  const insets = useSafeAreaInsets();

  // The shell refuses the system back action; pages pushed over it still go back.
  useRefusedBack();

  const tab = sellerTabs[selected] ?? sellerTabs[SellerTab.dashboard];
  return (
    <View style={styles.screen} testID="seller-shell">
      {/* Keyed by the tab: switching builds the new page afresh. */}
      <View style={styles.page} key={selected}>
        {tab.page()}
      </View>
      <View
        style={[
          styles.bar,
          { paddingHorizontal: w(36), paddingTop: h(16), paddingBottom: h(16) + insets.bottom },
        ]}
        accessibilityRole="tablist"
      >
        {sellerTabs.map((item, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={item.label}
              onPress={() => setSellerTab(scope, index)}
              {...spacePresses}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              hitSlop={10}
            >
              <SvgIcon path={item.icon} size={28} color={isSelected ? palette.red : unselectedColor} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
});
