import { Platform } from 'react-native';

// The font family names. This module is part of the web build's first file, which draws the splash;
// the fonts themselves are loaded by ./fonts.

/** The font weights the app's styles use. */
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 900;
export type FontName = 'Lato' | 'Inter';

/*
 * React Native needs one family name per font file, and a browser fakes bold when a face is asked
 * for a weight it was not registered with. So every weight gets its own family name ("Lato-600")
 * and no style sets fontWeight. Lato ships 300/400/700/900: 500 takes the regular file and 600 the
 * bold one, as a browser's own weight matching would.
 */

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
