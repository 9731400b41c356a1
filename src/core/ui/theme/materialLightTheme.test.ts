import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { materialLightTheme } from './materialLightTheme';

it("holds the material package's light theme, value for value", () => {
  expect(JSON.parse(JSON.stringify(materialLightTheme))).toEqual(JSON.parse(JSON.stringify(MD3LightTheme)));
});
