import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppScope } from '@/core/state/AppScope';
import { pushRoute, usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { openChargesScreen } from '@/seller/charges/openChargesScreen';
import { setSellerTab } from './sellerTabIndexProvider';

export interface DashboardTile {
  readonly icon: string;
  /** A tab index of the shell, a route name, or empty for a tile without a destination. */
  readonly target: string;
  readonly label: string;
}

export const sellerDashboardTiles: readonly DashboardTile[] = [
  { icon: 'assets/svgs/cart_orders.svg', target: '2', label: 'Order' },
  { icon: 'assets/svgs/activity.svg', target: '/logistics', label: 'Activity' },
  { icon: 'assets/svgs/wallet.svg', target: '', label: 'Wallet' },
  { icon: 'assets/svgs/store.svg', target: '/sellerMarketPlace', label: 'Marketplace' },
  { icon: 'assets/svgs/chat_box.svg', target: '', label: 'Message' },
  { icon: 'assets/svgs/settings.svg', target: '/sellerSettings', label: 'Settings' },
];

/** The seller's first tab: a red page of round tiles and the link to the delivery charges. */
export function SellerDashboardScreen() {
  const scope = useAppScope();
  const page = usePage();
  const { w, h } = useScale();

  const openTile = (target: string) => {
    if (/^\d+$/.test(target)) setSellerTab(scope, Number(target));
    else if (target !== '') void pushRoute(target, page);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="seller-dashboard">
      <PageBar title="Dashboard" color={palette.white} titleStyle="black20" backOnlyWhenCanPop />
      <ScrollView {...appScrollPhysics} contentContainerStyle={styles.body}>
        <View style={[styles.tiles, { paddingHorizontal: w(20), rowGap: h(36) }]}>
          {sellerDashboardTiles.map((tile) => (
            <SellerDashboardTile key={tile.label} tile={tile} onPress={() => openTile(tile.target)} />
          ))}
        </View>
        <Pressable
          onPress={() => openChargesScreen(page)}
          accessibilityRole="link"
          style={{ marginTop: h(48), alignSelf: 'center' }}
          hitSlop={8}
        >
          <Text style={[recolorTextStyle(AppTextStyles.black14, palette.white), styles.link]}>
            Manage Delivery Charge
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A white circle with the tile's icon and its label below. */
export function SellerDashboardTile({ tile, onPress }: { tile: DashboardTile; onPress: () => void }) {
  const { w, h } = useScale();
  const side = w(84);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      style={[styles.tile, { width: '33.33%' }]}
    >
      <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}>
        <SvgIcon path={tile.icon} size={w(34)} />
      </View>
      <Text style={[recolorTextStyle(AppTextStyles.black14, palette.white), { marginTop: h(17) }]}>
        {tile.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.red },
  body: { flexGrow: 1, justifyContent: 'center', paddingBottom: 56 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center' },
  circle: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  link: { textDecorationLine: 'underline', textDecorationColor: palette.white },
});
