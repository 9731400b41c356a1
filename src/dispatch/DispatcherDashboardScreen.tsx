import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage, pushRoute, usePage, type PageHandle } from '@/core/navigation/navigation';
import { PageSlotView } from '@/core/navigation/pageSlots';
import { useAppScope, type AppScope } from '@/core/state/AppScope';
import { setSellerTab } from '@/core/state/sellerTab';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { DispatcherDashboardTile } from './DispatcherDashboardTile';

/** The dashboard's tiles: icon, target (a route name, or a tab index of the seller shell), label. */
export const dispatcherDashboardTiles = [
  { icon: 'assets/svgs/cart_orders.svg', target: '/dispatcherOrder', label: 'Orders' },
  { icon: 'assets/svgs/settings.svg', target: '/dispatcherSettings', label: 'Settings' },
] as const;

/** Opens a tile's target: a whole number selects that tab of the seller shell, anything else is a route. */
export function openDispatcherTile(scope: AppScope, page: PageHandle, target: string): void {
  if (/^\d+$/.test(target)) setSellerTab(scope, Number(target));
  else void pushRoute(target, page);
}

/** The dispatcher's blue landing page: its orders, its settings and its delivery charges. */
export function DispatcherDashboardScreen() {
  const scope = useAppScope();
  const page = usePage();
  const { w, h } = useScale();

  // The charges page belongs to the seller side; the composition root fills this slot with it.
  const openChargesScreen = () => void pushPage(page, <PageSlotView slot="deliveryChargesPage" />);

  return (
    <PageContainer color={palette.blue}>
      <PageBar title="Dashboard" color={palette.white} backOnlyWhenCanPop />
      <View style={[styles.body, { paddingTop: h(40), gap: h(48) }]} testID="dispatcher-dashboard">
        <View style={[styles.tiles, { gap: w(24), rowGap: h(32) }]}>
          {dispatcherDashboardTiles.map((tile) => (
            <DispatcherDashboardTile
              key={tile.target}
              label={tile.label}
              icon={tile.icon}
              onPress={() => openDispatcherTile(scope, page, tile.target)}
            />
          ))}
        </View>
        <Pressable onPress={openChargesScreen} accessibilityRole="link" hitSlop={8}>
          <Text style={[recolorTextStyle(AppTextStyles.semiBold16, palette.white), styles.link]}>
            Manage Delivery Charges
          </Text>
        </Pressable>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
