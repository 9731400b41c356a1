import type { ReactNode } from 'react';

import { LoginScreen } from '@/accounts/login/LoginScreen';
import { SignUpScreen } from '@/accounts/login/SignUpScreen';
import { OnboardingScreen } from '@/accounts/onboarding/OnboardingScreen';
import { ProfileDrawer } from '@/accounts/profile/ProfileDrawer';
import { ProfileSettingsScreen } from '@/accounts/profile/ProfileSettingsScreen';
import { AddressBookScreen } from '@/buyer/address/AddressBookScreen';
import { FavoritesScreen } from '@/buyer/favourites/FavoritesScreen';
import { BuyerOrdersScreen } from '@/buyer/orders/BuyerOrdersScreen';
import { BuyerBottomNavScreen } from '@/buyer/shell/BuyerBottomNavScreen';
import { BuyerTab, selectBuyerTab } from '@/buyer/shell/buyerTabIndexProvider';
import { SellerTab, setSellerTab } from '@/seller/shell/sellerTabIndexProvider';
import { registerPageSlots } from '@/core/navigation/pageSlots';
import {
  ChargesScreen,
  DispatcherDashboardScreen,
  DispatcherOrdersScreen,
  DispatcherSettingsScreen,
  LogisticsScreen,
  SellerBottomNavScreen,
  SellerDashboardScreen,
  SellerLandingScreen,
  SellerNotificationsScreen,
  SellerOrdersScreen,
  SellerProductsScreen,
  SellerProfileSettingsScreen,
  SellerSettingsScreen,
  VendorRegistrationScreen,
} from './laterScreens';

/**
 * The named routes, compared exactly and in this order. A name whose screen is not part of the
 * app yet maps to null and, like an unknown name, opens nothing.
 */
export const routeTable: readonly (readonly [string, (() => ReactNode) | null])[] = [
  ['/onboarding', () => <OnboardingScreen />],
  ['/login', () => <LoginScreen />],
  ['/signup', () => <SignUpScreen />],
  ['/buyer-orders', () => <BuyerOrdersScreen />],
  ['/sellerOnboarding', () => <SellerLandingScreen />],
  ['/sellerRegister', () => <VendorRegistrationScreen />],
  ['/sellerDashboard', () => <SellerDashboardScreen />],
  ['/sellerMarketPlace', () => <SellerProductsScreen />],
  ['/logistics', () => <LogisticsScreen />],
  ['/sellerNotifications', () => <SellerNotificationsScreen />],
  ['/sellerSettings', () => <SellerSettingsScreen />],
  ['/dispatcherOrder', () => <DispatcherOrdersScreen />],
  ['/dispatcherSettings', () => <DispatcherSettingsScreen />],
  ['/bottomNavBar', () => <BuyerBottomNavScreen />],
  ['/sellerBottomNavBar', () => <SellerBottomNavScreen />],
  ['/dispatcherDashboard', () => <DispatcherDashboardScreen />],
];

/** The screen of a route name, or null for a name that opens nothing. */
export function generateAppRoute(name: string): ReactNode | null {
  for (const [routeName, screen] of routeTable) {
    if (routeName === name) return screen ? screen() : null;
  }
  return null;
}

// Pages drawn by another subsystem than the one showing them; an unfilled slot shows an empty page.
registerPageSlots({
  buyerProfileTab: () => <ProfileSettingsScreen onBack={(scope) => selectBuyerTab(scope, BuyerTab.home)} />,
  sellerProfileTab: () => (
    <SellerProfileSettingsScreen onBack={(scope) => void setSellerTab(scope, SellerTab.dashboard)} />
  ),
  buyerHomeDrawer: () => <ProfileDrawer />,
  buyerFavorites: () => <FavoritesScreen />,
  buyerAddressBook: () => <AddressBookScreen />,
  sellerOrdersTab: () => <SellerOrdersScreen />,
  deliveryChargesPage: () => <ChargesScreen />,
});
