import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppScope } from '@/core/state/AppScope';
import { popPage, pushPage, pushRoute, resetToRoute, usePage } from '@/core/navigation/navigation';
import { PageSlotView } from '@/core/navigation/pageSlots';
import { sessionProvider } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { sessionStoreProvider } from '@/core/storage/SessionStore';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { BackArrow } from '../accountParts';
import { SettingsScreen } from '../settings/SettingsScreen';
import { signOut } from './roleSwitches';

interface DrawerRow {
  readonly title: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
  /** Thin dividers below the row. */
  readonly dividers: number;
}

/**
 * The end drawer of the buyer's home screen, as large as the screen, in the buyer green: the
 * switch to the seller side and the rows to the buyer's pages. It is a route over the home
 * screen, so closing it is a pop of its page.
 */
export function ProfileDrawer() {
  const scope = useAppScope();
  const page = usePage();
  const scale = useScale();
  const [sellerSwitch, setSellerSwitch] = useState(false);

  const close = () => popPage(page);
  const openOrders = () => {
    close();
    void pushRoute('/buyer-orders', page);
  };
  const openFavorites = () => {
    close();
    void pushPage(page, <PageSlotView slot="buyerFavorites" />);
  };
  const openAddressBook = () => {
    close();
    void pushPage(page, <PageSlotView slot="buyerAddressBook" />);
  };
  const openSettings = () => {
    close();
    void pushPage(page, <SettingsScreen />);
  };

  /** The seller profile first, then the dispatcher's; without either, the seller landing page. */
  const onSwitchToSeller = (on: boolean) => {
    if (!on) return;
    setSellerSwitch(true);
    const user = scope.read(sessionStoreProvider).readUser();
    if (!user || !page.isMounted()) return;
    const session = scope.read(sessionProvider);
    if (user.hasSellerProfile) {
      session.setRole(CurrentUser.seller);
      void resetToRoute('/sellerBottomNavBar', page);
    } else if (user.hasDispatcherProfile) {
      session.setRole(CurrentUser.dispatcher);
      void resetToRoute('/dispatcherDashboard', page);
    } else {
      session.setRole(CurrentUser.seller);
      setSellerSwitch(false);
      void pushRoute('/sellerOnboarding', page);
    }
  };

  const iconSize = scale.w(24);
  const materialIcon = (name: 'favorite-border' | 'menu-book' | 'settings' | 'logout') => (
    <MaterialIcons name={name} size={iconSize} color={palette.white} aria-hidden />
  );
  const rows: DrawerRow[] = [
    {
      title: 'Order',
      icon: <SvgIcon path="assets/svgs/cart.svg" size={iconSize} color={palette.white} />,
      onPress: openOrders,
      dividers: 2,
    },
    { title: 'Favorite', icon: materialIcon('favorite-border'), onPress: openFavorites, dividers: 1 },
    { title: 'Address Book', icon: materialIcon('menu-book'), onPress: openAddressBook, dividers: 1 },
    { title: 'Settings', icon: materialIcon('settings'), onPress: openSettings, dividers: 1 },
    { title: 'Log Out', icon: materialIcon('logout'), onPress: () => signOut(scope, page), dividers: 0 },
  ];

  return (
    <SafeAreaView style={styles.drawer} testID="profile-drawer">
      <View style={{ paddingHorizontal: scale.w(24), paddingTop: scale.h(16) }}>
        <BackArrow color={palette.white} onPress={close} />
        <View style={[styles.switchRow, { marginTop: scale.h(28), marginBottom: scale.h(20) }]}>
          <Text style={recolorTextStyle(AppTextStyles.medium16, palette.white)}>
            Switch to Seller Account
          </Text>
          <Switch
            value={sellerSwitch}
            onValueChange={onSwitchToSeller}
            accessibilityLabel="Switch to Seller Account"
          />
        </View>
        {rows.map((row) => (
          <Fragment key={row.title}>
            <Pressable
              style={[styles.row, { paddingVertical: scale.h(18), gap: scale.w(16) }]}
              onPress={row.onPress}
              accessibilityRole="button"
              accessibilityLabel={row.title}
            >
              {row.icon}
              <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.white)}>{row.title}</Text>
            </Pressable>
            {Array.from({ length: row.dividers }, (_, i) => (
              <View key={i} style={[styles.divider, i > 0 ? { marginTop: 3 } : null]} />
            ))}
          </Fragment>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.green },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
