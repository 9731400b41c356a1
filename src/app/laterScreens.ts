// The screens of the seller's and the dispatcher's roads and their settings pages. On Android they
// are part of the one bundle; the web build fetches them when first drawn (laterScreens.web.ts).
export { SellerProfileSettingsScreen } from '@/accounts/profile/SellerProfileSettingsScreen';
export { DispatcherSettingsScreen } from '@/accounts/settings/DispatcherSettingsScreen';
export { SellerSettingsScreen } from '@/accounts/settings/SellerSettingsScreen';
export { DispatcherDashboardScreen } from '@/dispatch/DispatcherDashboardScreen';
export { DispatcherOrdersScreen } from '@/dispatch/DispatcherOrdersScreen';
export { ChargesScreen } from '@/seller/charges/ChargesScreen';
export { SellerOrdersScreen } from '@/seller/orders/SellerOrdersScreen';
export { LogisticsScreen } from '@/seller/logistics/LogisticsScreen';
export { SellerNotificationsScreen } from '@/seller/notifications/SellerNotificationsScreen';
export { SellerLandingScreen } from '@/seller/onboarding/SellerLandingScreen';
export { VendorRegistrationScreen } from '@/seller/onboarding/VendorRegistrationScreen';
export { SellerProductsScreen } from '@/seller/products/SellerProductsScreen';
export { SellerBottomNavScreen } from '@/seller/shell/SellerBottomNavScreen';
export { SellerDashboardScreen } from '@/seller/shell/SellerDashboardScreen';
