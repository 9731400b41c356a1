// inline-style-prefixer's cross-fade plugin, which react-native-web's style prefixing runs, takes
// `isPrefixedValue` from the css-in-js-utils entry, and that entry brings every other helper of
// the package; the bundles hand the plugin this module in its place (metro.config.js). The same
// test as the package's.
export function isPrefixedValue(value: unknown): boolean {
  return typeof value === 'string' && /-webkit-|-moz-|-ms-/.test(value);
}
