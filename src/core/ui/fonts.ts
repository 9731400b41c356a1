import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { useFonts } from 'expo-font';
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
const fontFiles: Record<string, number> = {
  'Lato-300': Lato_300Light,
  'Lato-400': Lato_400Regular,
  'Lato-500': Lato_400Regular,
  'Lato-600': Lato_700Bold,
  'Lato-700': Lato_700Bold,
  'Lato-900': Lato_900Black,
  // Inter draws the naira sign, which Lato lacks.
  'Inter-300': Inter_400Regular,
  'Inter-400': Inter_400Regular,
  'Inter-500': Inter_500Medium,
  'Inter-600': Inter_600SemiBold,
  'Inter-700': Inter_700Bold,
  'Inter-900': Inter_900Black,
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

/** Loads the app's fonts; true once they are ready (or failed, so the app still starts). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
