// The icon sets' `Icon.Button` (an icon in a TouchableHighlight), which the app never draws: the
// bundles leave it and TouchableHighlight out (metro.config.js). Its place holds nothing. The
// vendored set's native picture making (its module check and its cache), which only the vendored
// `getImageSource` uses and expo's wrapper never calls, is left out through this module too.
export default function createIconButtonComponent(): null {
  return null;
}
