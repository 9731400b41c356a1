import type { ReactNode } from 'react';

import { LoginScreen } from '@/accounts/login/LoginScreen';
import { SignUpScreen } from '@/accounts/login/SignUpScreen';
import { OnboardingScreen } from '@/accounts/onboarding/OnboardingScreen';
import { ProfileDrawer } from '@/accounts/profile/ProfileDrawer';
import { ProfileSettingsScreen } from '@/accounts/profile/ProfileSettingsScreen';
import { SellerProfileSettingsScreen } from '@/accounts/profile/SellerProfileSettingsScreen';
import { DispatcherSettingsScreen } from '@/accounts/settings/DispatcherSettingsScreen';
import { SellerSettingsScreen } from '@/accounts/settings/SellerSettingsScreen';
import { AddressBookScreen } from '@/buyer/address/AddressBookScreen';
import { FavoritesScreen } from '@/buyer/favourites/FavoritesScreen';
import { BuyerOrdersScreen } from '@/buyer/orders/BuyerOrdersScreen';
import { BuyerBottomNavScreen } from '@/buyer/shell/BuyerBottomNavScreen';
import { BuyerTab, selectBuyerTab } from '@/buyer/shell/buyerTabIndexProvider';
import { DispatcherDashboardScreen } from '@/dispatch/DispatcherDashboardScreen';
import { DispatcherOrdersScreen } from '@/dispatch/DispatcherOrdersScreen';
import { ChargesScreen } from '@/seller/charges/ChargesScreen';
import { SellerOrdersScreen } from '@/seller/orders/SellerOrdersScreen';
import { LogisticsScreen } from '@/seller/logistics/LogisticsScreen';
import { SellerNotificationsScreen } from '@/seller/notifications/SellerNotificationsScreen';
import { SellerLandingScreen } from '@/seller/onboarding/SellerLandingScreen';
import { VendorRegistrationScreen } from '@/seller/onboarding/VendorRegistrationScreen';
import { SellerProductsScreen } from '@/seller/products/SellerProductsScreen';
import { SellerBottomNavScreen } from '@/seller/shell/SellerBottomNavScreen';
import { SellerDashboardScreen } from '@/seller/shell/SellerDashboardScreen';
import { SellerTab, setSellerTab } from '@/seller/shell/sellerTabIndexProvider';
import { registerPageSlots } from '@/core/navigation/pageSlots';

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
