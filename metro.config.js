// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { writeUsedGlyphMap } = require('./scripts/materialIconGlyphs');
const { refuseTestSupport } = require('./scripts/testSupportGuard');

const config = getDefaultConfig(__dirname);

// The MaterialIcons glyph map (some 2,000 names) is swapped for the names the app uses.
const usedGlyphMap = writeUsedGlyphMap(
  path.join(__dirname, 'src'),
  path.join(__dirname, 'node_modules', '.cache', 'tolvu', 'MaterialIcons.json'),
);
const glyphMapRequest = './vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
const vectorIconsFolder = `${path.sep}node_modules${path.sep}@expo${path.sep}vector-icons${path.sep}`;

// react-native-otp-entry is shipped compiled, with `require("react-native")`: on the web that
// pulls in every react-native-web export. It is handed a module of the few it uses instead, whose
// named re-exports the web build resolves one by one.
const otpEntryReactNative = path.join(__dirname, 'src', 'core', 'ui', 'fields', 'reactNativeForOtpEntry.ts');
const otpEntryFolder = `${path.sep}node_modules${path.sep}react-native-otp-entry${path.sep}`;
// Its blinking caret runs an Animated loop; the web build draws it with CSS instead.
const otpEntryStick = path.join(__dirname, 'src', 'core', 'ui', 'fields', 'otpEntryStick.web.tsx');
// On the web, expo-font (with expo-asset and a font observer) gives way to a loader on the
// browser's FontFace API; the icon sets import it too.
const webFontLoader = path.join(__dirname, 'src', 'core', 'ui', 'text', 'webFontLoader.ts');
// The icon sets' `Icon.Button` is never drawn: it is left out, with TouchableHighlight. So is the
// vendored set's own picture making over a native module (its check and cache), which expo's
// wrapper, drawing pictures through expo-font, never reaches.
const iconButtonLeftOut = path.join(__dirname, 'src', 'core', 'ui', 'svg', 'iconButtonLeftOut.ts');
const iconButtonRequests = [
  './vendor/react-native-vector-icons/lib/icon-button',
  './icon-button',
  './ensure-native-module-available',
  './create-icon-source-cache',
];
// inline-style-prefixer's plugins would bring the whole css-in-js-utils entry for one helper.
const prefixedValue = path.join(__dirname, 'src', 'core', 'ui', 'theme', 'prefixedValue.ts');
const stylePrefixerFolder = `${path.sep}node_modules${path.sep}inline-style-prefixer${path.sep}`;
// TanStack Query's entries name every part of it; the app and the hooks it uses get modules of
// the parts they take (src/core/state/queryLibrary.ts).
const queryLibrary = path.join(__dirname, 'src', 'core', 'state', 'queryLibrary.ts');
const queryCore = path.join(__dirname, 'src', 'core', 'state', 'queryCore.ts');
const srcFolder = path.join(__dirname, 'src') + path.sep;
const reactQueryFolder = `${path.sep}node_modules${path.sep}@tanstack${path.sep}react-query${path.sep}`;
// The app sends no TanStack mutations and reads no paged queries: the query client's mutation
// cache is an empty one, and a query has no paged fetching.
const noMutationCache = path.join(__dirname, 'src', 'core', 'state', 'noMutationCache.ts');
const noInfiniteQueries = path.join(__dirname, 'src', 'core', 'state', 'noInfiniteQueries.ts');
const queryCoreFolder = `${path.sep}node_modules${path.sep}@tanstack${path.sep}query-core${path.sep}`;
// No bundle may carry the test helpers (scripts/testSupportGuard.js).
const testSupportFolder = path.join(__dirname, 'src', 'testSupport');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    ['react-native', 'react-native-web', 'react-native-web/dist/index'].includes(moduleName) &&
    context.originModulePath.includes(otpEntryFolder)
  ) {
    return { type: 'sourceFile', filePath: otpEntryReactNative };
  }
  if (
    platform === 'web' &&
    moduleName === './VerticalStick' &&
    context.originModulePath.includes(otpEntryFolder)
  ) {
    return { type: 'sourceFile', filePath: otpEntryStick };
  }
  if (platform === 'web' && moduleName === 'expo-font') {
    return { type: 'sourceFile', filePath: webFontLoader };
  }
  if (moduleName === 'css-in-js-utils' && context.originModulePath.includes(stylePrefixerFolder)) {
    return { type: 'sourceFile', filePath: prefixedValue };
  }
  if (iconButtonRequests.includes(moduleName) && context.originModulePath.includes(vectorIconsFolder)) {
    return { type: 'sourceFile', filePath: iconButtonLeftOut };
  }
  if (moduleName === '@tanstack/react-query' && context.originModulePath.startsWith(srcFolder)) {
    return { type: 'sourceFile', filePath: queryLibrary };
  }
  if (moduleName === '@tanstack/query-core' && context.originModulePath.includes(reactQueryFolder)) {
    return { type: 'sourceFile', filePath: queryCore };
  }
  if (moduleName === './mutationCache.js' && context.originModulePath.includes(queryCoreFolder)) {
    return { type: 'sourceFile', filePath: noMutationCache };
  }
  if (moduleName === './infiniteQueryBehavior.js' && context.originModulePath.includes(queryCoreFolder)) {
    return { type: 'sourceFile', filePath: noInfiniteQueries };
  }
  if (moduleName === glyphMapRequest && context.originModulePath.includes(vectorIconsFolder)) {
    return { type: 'sourceFile', filePath: usedGlyphMap };
  }
  return refuseTestSupport(
    context.resolveRequest(context, moduleName, platform),
    context.originModulePath,
    testSupportFolder,
  );
};

// A module runs when its first export is used, not when the file importing it starts: start-up
// runs the splash screen's code, not every screen's.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
