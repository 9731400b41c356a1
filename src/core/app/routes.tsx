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
import { registerPageSlots } from './pageSlots';

/**
 * The named routes, compared exactly and in this order. A name whose screen is not part of the
 * app yet maps to null and, like an unknown name, opens nothing.
 */
export const routeTable: readonly (readonly [string, (() => ReactNode) | null])[] = [
  ['/onboarding', () => <OnboardingScreen />],
  ['/login', () => <LoginScreen />],
  ['/signup', () => <SignUpScreen />],
  ['/buyer-orders', () => <BuyerOrdersScreen />],
  ['/sellerOnboarding', null],
  ['/sellerRegister', null],
  ['/sellerDashboard', null],
  ['/sellerMarketPlace', null],
  ['/logistics', null],
  ['/sellerNotifications', null],
  ['/sellerSettings', () => <SellerSettingsScreen />],
  ['/dispatcherOrder', null],
  ['/dispatcherSettings', () => <DispatcherSettingsScreen />],
  ['/bottomNavBar', () => <BuyerBottomNavScreen />],
  ['/sellerBottomNavBar', null],
  ['/dispatcherDashboard', null],
];

/** The screen of a route name, or null for a name that opens nothing. */
export function generateAppRoute(name: string): ReactNode | null {
  for (const [routeName, screen] of routeTable) {
    if (routeName === name) return screen ? screen() : null;
  }
  return null;
}

// Tab pages drawn by another subsystem than their shell's; an unfilled slot shows an empty page.
registerPageSlots({
  buyerProfileTab: () => <ProfileSettingsScreen onBack={(scope) => selectBuyerTab(scope, BuyerTab.home)} />,
  // The seller shell's first tab is selected once the shell is part of the app.
  sellerProfileTab: () => <SellerProfileSettingsScreen onBack={() => undefined} />,
  buyerHomeDrawer: () => <ProfileDrawer />,
  buyerFavorites: () => <FavoritesScreen />,
  buyerAddressBook: () => <AddressBookScreen />,
});
