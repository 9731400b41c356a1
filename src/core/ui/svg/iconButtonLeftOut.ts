// The icon sets' `Icon.Button` (an icon in a TouchableHighlight), which the app never draws: the
// bundles leave it and TouchableHighlight out (metro.config.js). Its place holds nothing.
export default function createIconButtonComponent(): null {
  return null;
}
