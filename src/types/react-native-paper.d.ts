// The material components are imported per module, so that a build carries only what it draws.
// The package's per-module JavaScript has no types beside it; these lend it the package's own.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/LightTheme';
}
