// The web build's first file holds the buyer's road; these screens come in files of their own,
// fetched when first drawn (laterScreens.ts names them for Android).
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const SellerProfileSettingsScreen = lazyScreen(() =>
  import('@/accounts/profile/SellerProfileSettingsScreen').then((m) => m.SellerProfileSettingsScreen),
);
export const DispatcherSettingsScreen = lazyScreen(() =>
  import('@/accounts/settings/DispatcherSettingsScreen').then((m) => m.DispatcherSettingsScreen),
);
export const SellerSettingsScreen = lazyScreen(() =>
  import('@/accounts/settings/SellerSettingsScreen').then((m) => m.SellerSettingsScreen),
);
export const DispatcherDashboardScreen = lazyScreen(() =>
  import('@/dispatch/DispatcherDashboardScreen').then((m) => m.DispatcherDashboardScreen),
);
export const DispatcherOrdersScreen = lazyScreen(() =>
  import('@/dispatch/DispatcherOrdersScreen').then((m) => m.DispatcherOrdersScreen),
);
export const ChargesScreen = lazyScreen(() =>
  import('@/seller/charges/ChargesScreen').then((m) => m.ChargesScreen),
);
export const SellerOrdersScreen = lazyScreen(() =>
  import('@/seller/orders/SellerOrdersScreen').then((m) => m.SellerOrdersScreen),
);
export const LogisticsScreen = lazyScreen(() =>
  import('@/seller/logistics/LogisticsScreen').then((m) => m.LogisticsScreen),
);
export const SellerNotificationsScreen = lazyScreen(() =>
  import('@/seller/notifications/SellerNotificationsScreen').then((m) => m.SellerNotificationsScreen),
);
export const SellerLandingScreen = lazyScreen(() =>
  import('@/seller/onboarding/SellerLandingScreen').then((m) => m.SellerLandingScreen),
);
export const VendorRegistrationScreen = lazyScreen(() =>
  import('@/seller/onboarding/VendorRegistrationScreen').then((m) => m.VendorRegistrationScreen),
);
export const SellerProductsScreen = lazyScreen(() =>
  import('@/seller/products/SellerProductsScreen').then((m) => m.SellerProductsScreen),
);
export const SellerBottomNavScreen = lazyScreen(() =>
  import('@/seller/shell/SellerBottomNavScreen').then((m) => m.SellerBottomNavScreen),
);
export const SellerDashboardScreen = lazyScreen(() =>
  import('@/seller/shell/SellerDashboardScreen').then((m) => m.SellerDashboardScreen),
);
