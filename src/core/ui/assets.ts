import type { ImageRequireSource } from 'react-native';

// Every picture the screens name by path, bundled by a static require so the bundler ships it.
const assets: Record<string, ImageRequireSource> = {
  'assets/illustrations/check_out_success.svg': require('../../../assets/illustrations/check_out_success.svg'),
  'assets/illustrations/confirm_forgot_password.svg': require('../../../assets/illustrations/confirm_forgot_password.svg'),
  'assets/illustrations/empty_cart.svg': require('../../../assets/illustrations/empty_cart.svg'),
  'assets/illustrations/empty_orders.svg': require('../../../assets/illustrations/empty_orders.svg'),
  'assets/illustrations/success_verified.svg': require('../../../assets/illustrations/success_verified.svg'),
  'assets/images/ads.png': require('../../../assets/images/ads.png'),
  'assets/images/landingOne.png': require('../../../assets/images/landingOne.png'),
  'assets/images/password_reset.png': require('../../../assets/images/password_reset.png'),
  'assets/images/protwo.png': require('../../../assets/images/protwo.png'),
  'assets/images/seller_landing.png': require('../../../assets/images/seller_landing.png'),
  'assets/logo/logo_blue_plain.svg': require('../../../assets/logo/logo_blue_plain.svg'),
  'assets/svgs/activity.svg': require('../../../assets/svgs/activity.svg'),
  'assets/svgs/add.svg': require('../../../assets/svgs/add.svg'),
  'assets/svgs/alert_triangle.svg': require('../../../assets/svgs/alert_triangle.svg'),
  'assets/svgs/back_arrow.svg': require('../../../assets/svgs/back_arrow.svg'),
  'assets/svgs/black_settings.svg': require('../../../assets/svgs/black_settings.svg'),
  'assets/svgs/card.svg': require('../../../assets/svgs/card.svg'),
  'assets/svgs/cart.svg': require('../../../assets/svgs/cart.svg'),
  'assets/svgs/cart_orders.svg': require('../../../assets/svgs/cart_orders.svg'),
  'assets/svgs/chat_box.svg': require('../../../assets/svgs/chat_box.svg'),
  'assets/svgs/checkbox.svg': require('../../../assets/svgs/checkbox.svg'),
  'assets/svgs/circle_add.svg': require('../../../assets/svgs/circle_add.svg'),
  'assets/svgs/circle_minus.svg': require('../../../assets/svgs/circle_minus.svg'),
  'assets/svgs/delete.svg': require('../../../assets/svgs/delete.svg'),
  'assets/svgs/eye_slash.svg': require('../../../assets/svgs/eye_slash.svg'),
  'assets/svgs/filled_success.svg': require('../../../assets/svgs/filled_success.svg'),
  'assets/svgs/filter.svg': require('../../../assets/svgs/filter.svg'),
  'assets/svgs/footer_paint.svg': require('../../../assets/svgs/footer_paint.svg'),
  'assets/svgs/home.svg': require('../../../assets/svgs/home.svg'),
  'assets/svgs/image_upload.svg': require('../../../assets/svgs/image_upload.svg'),
  'assets/svgs/info.svg': require('../../../assets/svgs/info.svg'),
  'assets/svgs/ios.svg': require('../../../assets/svgs/ios.svg'),
  'assets/svgs/landingTwo.svg': require('../../../assets/svgs/landingTwo.svg'),
  'assets/svgs/location.svg': require('../../../assets/svgs/location.svg'),
  'assets/svgs/log_out.svg': require('../../../assets/svgs/log_out.svg'),
  'assets/svgs/menu.svg': require('../../../assets/svgs/menu.svg'),
  'assets/svgs/no_notifications.svg': require('../../../assets/svgs/no_notifications.svg'),
  'assets/svgs/person.svg': require('../../../assets/svgs/person.svg'),
  'assets/svgs/person_plus.svg': require('../../../assets/svgs/person_plus.svg'),
  'assets/svgs/profile.svg': require('../../../assets/svgs/profile.svg'),
  'assets/svgs/search.svg': require('../../../assets/svgs/search.svg'),
  'assets/svgs/settings.svg': require('../../../assets/svgs/settings.svg'),
  'assets/svgs/shake_hands.svg': require('../../../assets/svgs/shake_hands.svg'),
  'assets/svgs/splash_bottom.svg': require('../../../assets/svgs/splash_bottom.svg'),
  'assets/svgs/splash_top.svg': require('../../../assets/svgs/splash_top.svg'),
  'assets/svgs/store.svg': require('../../../assets/svgs/store.svg'),
  'assets/svgs/tick.svg': require('../../../assets/svgs/tick.svg'),
  'assets/svgs/tick_circle.svg': require('../../../assets/svgs/tick_circle.svg'),
  'assets/svgs/upload.svg': require('../../../assets/svgs/upload.svg'),
  'assets/svgs/wallet.svg': require('../../../assets/svgs/wallet.svg'),
  'assets/svgs/warning.svg': require('../../../assets/svgs/warning.svg'),
  'assets/svgs/x.svg': require('../../../assets/svgs/x.svg'),
};

/** The bundled source of an asset path such as "assets/svgs/x.svg". */
export function assetSource(path: string): ImageRequireSource {
  const source = assets[path];
  if (source === undefined) throw new Error(`Unknown asset ${path}`);
  return source;
}

/** Whether the path names a bundled asset. */
export function hasAsset(path: string): boolean {
  return path in assets;
}

/** Every bundled asset path. */
export const assetPaths: readonly string[] = Object.keys(assets);
