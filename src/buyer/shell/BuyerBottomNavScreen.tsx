import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addressesProvider } from '@/buyer/address/AddressesNotifier';
import { CartScreen } from '@/buyer/cart/CartScreen';
import { CartState } from '@/buyer/cart/CartState';
import { cartProvider, isNoCart, useCart } from '@/buyer/cart/CartNotifier';
import { HomeScreen } from '@/buyer/home/HomeScreen';
import { useAppScope } from '@/core/state/AppScope';
import { useRefusedBack } from '@/core/navigation/navigation';
import { PageSlotView } from '@/core/navigation/pageSlots';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';
import { themeTextStyle } from '@/core/ui/text/themeTextStyle';
import { BuyerTab, buyerTabIndexProvider, selectBuyerTab } from './buyerTabIndexProvider';
import { useAfterFirstFrame } from '@/core/ui/motion/useAfterFirstFrame';
import { spacePresses } from '@/core/ui/controls/keyboardControls';

interface TabItem {
  readonly icon: string;
  readonly label: string;
  readonly page: () => ReactNode;
}

export const buyerTabs: readonly TabItem[] = [
  { icon: 'assets/svgs/home.svg', label: 'Home', page: () => <HomeScreen /> },
  { icon: 'assets/svgs/cart.svg', label: 'Cart', page: () => <CartScreen /> },
  { icon: 'assets/svgs/profile.svg', label: 'Profile', page: () => <PageSlotView slot="buyerProfileTab" /> },
];

/** The buyer's home base: the selected tab's page over a bottom navigation of three tabs. */
export function BuyerBottomNavScreen() {
  const scope = useAppScope();
  const selected = useAtomValue(buyerTabIndexProvider);

  // The cart and the address book start loading as soon as the shell is shown, whichever tab opens.
  useAfterFirstFrame(() => {
    scope.read(cartProvider).ensureLoaded();
    scope.read(addressesProvider).ensureLoaded();
  });

  // The shell refuses the system back action; pages pushed over it still go back.
  useRefusedBack();

  const tab = buyerTabs[selected] ?? buyerTabs[BuyerTab.home];
  return (
    <View style={styles.screen} testID="buyer-shell">
      {/* Keyed by the tab: switching builds the new page afresh and disposes the old one. */}
      <View style={styles.page} key={selected}>
        {tab.page()}
      </View>
      <BuyerBottomNavigation selected={selected} onSelect={(index) => selectBuyerTab(scope, index)} />
    </View>
  );
}

function BuyerBottomNavigation({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const scale = useScale();
  const theme = useAppTheme();
  // Edge to edge on Android: the bar's white reaches under the system navigation bar, its tabs above it.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: scale.h(4) + bottom }]}
      accessibilityRole="tablist"
      testID="buyer-tab-bar"
    >
      {buyerTabs.map((item, index) => {
        const isSelected = index === selected;
        const color = isSelected ? palette.green : palette.hint;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onSelect(index)}
            {...spacePresses}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            // The cart tab is named by what it shows, its count and its label.
            accessibilityLabel={index === BuyerTab.cart ? undefined : item.label}
          >
            <View style={{ marginTop: 5, marginBottom: 13 }}>
              <SvgIcon path={item.icon} size={28} color={color} />
              {index === BuyerTab.cart ? (
                <View style={styles.badgeAnchor} pointerEvents="none">
                  <CartBadge />
                </View>
              ) : null}
            </View>
            <Text style={themeTextStyle(theme, { size: 15, weight: 900, color })}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The number of items in the server cart; watches the cart on its own so only it redraws. No
 * cart on the server counts 0; a count not known (before the first answer, after a failed read)
 * draws no badge. A reload keeps the count of the last answer.
 */
export function CartBadge() {
  const cart = useCart();
  let count: number | null = null;
  if (cart.status === 'success') count = CartState.itemCount(cart.data);
  else if (cart.status === 'error' && isNoCart(cart.error)) count = 0;
  if (count === null) return null;
  return (
    <View style={styles.badge} testID="cart-badge">
      <Text style={recolorTextStyle(AppTextStyles.medium14, palette.white)}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    boxShadow: '0px -1px 8px rgba(0, 0, 0, 0.12)',
  },
  item: { flex: 1, alignItems: 'center', paddingBottom: 4 },
  badgeAnchor: { position: 'absolute', top: -10, right: -20, overflow: 'visible' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
