import type { ImageRequireSource } from 'react-native';

/** A bundled picture; vector pictures carry their drawing size. */
interface AssetEntry {
  readonly source: ImageRequireSource;
  /** Width and height of a vector picture's canvas, from its svg element. */
  readonly size?: readonly [number, number];
}

// Every picture the screens name by path, bundled by a static require so the bundler ships it.
// The bundler reads an svg's stroke-width as its width, so the drawing sizes are kept here
// (assets.test.ts checks them against the files).
const assets: Record<string, AssetEntry> = {
  'assets/illustrations/check_out_success.svg': {
    source: require('../../../../assets/illustrations/check_out_success.svg'),
    size: [220, 180],
  },
  'assets/illustrations/confirm_forgot_password.svg': {
    source: require('../../../../assets/illustrations/confirm_forgot_password.svg'),
    size: [240, 190],
  },
  'assets/illustrations/empty_cart.svg': {
    source: require('../../../../assets/illustrations/empty_cart.svg'),
    size: [220, 180],
  },
  'assets/illustrations/empty_orders.svg': {
    source: require('../../../../assets/illustrations/empty_orders.svg'),
    size: [220, 180],
  },
  'assets/illustrations/success_verified.svg': {
    source: require('../../../../assets/illustrations/success_verified.svg'),
    size: [64, 64],
  },
  'assets/images/ads.png': { source: require('../../../../assets/images/ads.png') },
  'assets/images/landingOne.png': { source: require('../../../../assets/images/landingOne.png') },
  'assets/images/password_reset.png': { source: require('../../../../assets/images/password_reset.png') },
  'assets/images/protwo.png': { source: require('../../../../assets/images/protwo.png') },
  'assets/images/seller_landing.png': { source: require('../../../../assets/images/seller_landing.png') },
  'assets/logo/logo_blue_plain.svg': {
    source: require('../../../../assets/logo/logo_blue_plain.svg'),
    size: [168, 48],
  },
  'assets/svgs/activity.svg': { source: require('../../../../assets/svgs/activity.svg'), size: [24, 24] },
  'assets/svgs/add.svg': { source: require('../../../../assets/svgs/add.svg'), size: [24, 24] },
  'assets/svgs/alert_triangle.svg': {
    source: require('../../../../assets/svgs/alert_triangle.svg'),
    size: [24, 24],
  },
  'assets/svgs/back_arrow.svg': { source: require('../../../../assets/svgs/back_arrow.svg'), size: [24, 24] },
  'assets/svgs/black_settings.svg': {
    source: require('../../../../assets/svgs/black_settings.svg'),
    size: [24, 24],
  },
  'assets/svgs/card.svg': { source: require('../../../../assets/svgs/card.svg'), size: [24, 24] },
  'assets/svgs/cart.svg': { source: require('../../../../assets/svgs/cart.svg'), size: [24, 24] },
  'assets/svgs/cart_orders.svg': {
    source: require('../../../../assets/svgs/cart_orders.svg'),
    size: [24, 24],
  },
  'assets/svgs/chat_box.svg': { source: require('../../../../assets/svgs/chat_box.svg'), size: [24, 24] },
  'assets/svgs/checkbox.svg': { source: require('../../../../assets/svgs/checkbox.svg'), size: [24, 24] },
  'assets/svgs/circle_add.svg': { source: require('../../../../assets/svgs/circle_add.svg'), size: [24, 24] },
  'assets/svgs/circle_minus.svg': {
    source: require('../../../../assets/svgs/circle_minus.svg'),
    size: [24, 24],
  },
  'assets/svgs/delete.svg': { source: require('../../../../assets/svgs/delete.svg'), size: [24, 24] },
  'assets/svgs/eye_slash.svg': { source: require('../../../../assets/svgs/eye_slash.svg'), size: [24, 24] },
  'assets/svgs/filled_success.svg': {
    source: require('../../../../assets/svgs/filled_success.svg'),
    size: [120, 120],
  },
  'assets/svgs/filter.svg': { source: require('../../../../assets/svgs/filter.svg'), size: [24, 24] },
  'assets/svgs/footer_paint.svg': {
    source: require('../../../../assets/svgs/footer_paint.svg'),
    size: [430, 120],
  },
  'assets/svgs/home.svg': { source: require('../../../../assets/svgs/home.svg'), size: [24, 24] },
  'assets/svgs/image_upload.svg': {
    source: require('../../../../assets/svgs/image_upload.svg'),
    size: [24, 24],
  },
  'assets/svgs/info.svg': { source: require('../../../../assets/svgs/info.svg'), size: [24, 24] },
  'assets/svgs/ios.svg': { source: require('../../../../assets/svgs/ios.svg'), size: [24, 24] },
  'assets/svgs/landingTwo.svg': {
    source: require('../../../../assets/svgs/landingTwo.svg'),
    size: [390, 426],
  },
  'assets/svgs/location.svg': { source: require('../../../../assets/svgs/location.svg'), size: [24, 24] },
  'assets/svgs/log_out.svg': { source: require('../../../../assets/svgs/log_out.svg'), size: [24, 24] },
  'assets/svgs/menu.svg': { source: require('../../../../assets/svgs/menu.svg'), size: [24, 24] },
  'assets/svgs/no_notifications.svg': {
    source: require('../../../../assets/svgs/no_notifications.svg'),
    size: [200, 180],
  },
  'assets/svgs/person.svg': { source: require('../../../../assets/svgs/person.svg'), size: [24, 24] },
  'assets/svgs/person_plus.svg': {
    source: require('../../../../assets/svgs/person_plus.svg'),
    size: [24, 24],
  },
  'assets/svgs/profile.svg': { source: require('../../../../assets/svgs/profile.svg'), size: [24, 24] },
  'assets/svgs/search.svg': { source: require('../../../../assets/svgs/search.svg'), size: [24, 24] },
  'assets/svgs/settings.svg': { source: require('../../../../assets/svgs/settings.svg'), size: [24, 24] },
  'assets/svgs/shake_hands.svg': {
    source: require('../../../../assets/svgs/shake_hands.svg'),
    size: [160, 120],
  },
  'assets/svgs/splash_bottom.svg': {
    source: require('../../../../assets/svgs/splash_bottom.svg'),
    size: [430, 260],
  },
  'assets/svgs/splash_top.svg': {
    source: require('../../../../assets/svgs/splash_top.svg'),
    size: [430, 280],
  },
  'assets/svgs/store.svg': { source: require('../../../../assets/svgs/store.svg'), size: [24, 24] },
  'assets/svgs/tick.svg': { source: require('../../../../assets/svgs/tick.svg'), size: [20, 20] },
  'assets/svgs/tick_circle.svg': {
    source: require('../../../../assets/svgs/tick_circle.svg'),
    size: [24, 24],
  },
  'assets/svgs/upload.svg': { source: require('../../../../assets/svgs/upload.svg'), size: [24, 24] },
  'assets/svgs/wallet.svg': { source: require('../../../../assets/svgs/wallet.svg'), size: [24, 24] },
  'assets/svgs/warning.svg': { source: require('../../../../assets/svgs/warning.svg'), size: [56, 56] },
  'assets/svgs/x.svg': { source: require('../../../../assets/svgs/x.svg'), size: [24, 24] },
};

/** The bundled source of an asset path such as "assets/svgs/x.svg". */
export function assetSource(path: string): ImageRequireSource {
  return entryOf(path).source;
}

/** The drawing size of a vector asset, or null for a raster one. */
export function assetSize(path: string): { width: number; height: number } | null {
  const size = entryOf(path).size;
  return size ? { width: size[0], height: size[1] } : null;
}

/** Whether the path names a bundled asset. */
export function hasAsset(path: string): boolean {
  return path in assets;
}

/** Every bundled asset path. */
export const assetPaths: readonly string[] = Object.keys(assets);

function entryOf(path: string): AssetEntry {
  const entry = assets[path];
  if (entry === undefined) throw new Error(`Unknown asset ${path}`);
  return entry;
}
