import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

/** The font weights the app's styles use. */
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 900;
export type FontName = 'Lato' | 'Inter';

/*
 * React Native needs one family name per font file, and a browser fakes bold when a face is asked
 * for a weight it was not registered with. So every weight gets its own family name ("Lato-600")
 * and no style sets fontWeight. Lato ships 300/400/700/900: 500 takes the regular file and 600 the
 * bold one, as a browser's own weight matching would.
 */

/** What the splash screen draws: its title. The app waits for these alone. */
const splashFonts: Record<string, Font.FontSource> = {
  'Lato-900': Lato_900Black,
};

// Browsers take a family list; Android takes one name only.
const webFallbacks = ', NotoSans, Arial, Roboto';

/** The family name that draws the font in the given weight. */
export function fontFamilyFor(font: FontName, weight: FontWeight = 400): string {
  const name = `${font}-${weight}`;
  return Platform.OS === 'web' && font === 'Lato' ? name + webFallbacks : name;
}

/** The font and weight a family name of `fontFamilyFor` stands for, or null for any other family. */
export function parseFontFamily(family: string | undefined): { font: FontName; weight: FontWeight } | null {
  const match = /^(Lato|Inter)-(\d00)/.exec(family ?? '');
  if (!match) return null;
  return { font: match[1] as FontName, weight: Number(match[2]) as FontWeight };
}

let splashFontsLoading: Promise<void> | undefined;

/** Starts loading the splash screen's fonts (once); resolves when they are ready or have failed. */
export function loadSplashFonts(): Promise<void> {
  splashFontsLoading ??= Font.loadAsync(splashFonts).catch(() => undefined);
  return splashFontsLoading;
}
