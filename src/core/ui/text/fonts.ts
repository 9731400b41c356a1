import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

// The family names stand apart, so that the web build's first file holds no more.
export { fontFamilyFor, parseFontFamily, type FontName, type FontWeight } from './splashFonts';

/** What the splash screen draws: its title. The app waits for these alone. */
const splashFonts: Record<string, Font.FontSource> = {
  'Lato-900': Lato_900Black,
};

let splashFontsLoading: Promise<void> | undefined;

/** Starts loading the splash screen's fonts (once); resolves when they are ready or have failed. */
export function loadSplashFonts(): Promise<void> {
  splashFontsLoading ??= Font.loadAsync(splashFonts).catch(() => undefined);
  return splashFontsLoading;
}

// Inter draws only the naira sign, which Lato lacks: each weight is cut down to that one glyph
// (scripts/subset-inter.mjs), a kilobyte or two instead of hundreds.
const interRegular = require('../../../../assets/fonts/inter/Inter_400Regular_naira.ttf');

/** Loaded behind the splash screen, in time for the screens after it. */
const laterFonts: Record<string, Font.FontSource> = {
  'Lato-300': Lato_300Light,
  'Lato-400': Lato_400Regular,
  'Lato-500': Lato_400Regular,
  'Lato-600': Lato_700Bold,
  'Lato-700': Lato_700Bold,
  'Inter-300': interRegular,
  'Inter-400': interRegular,
  'Inter-500': require('../../../../assets/fonts/inter/Inter_500Medium_naira.ttf'),
  'Inter-600': require('../../../../assets/fonts/inter/Inter_600SemiBold_naira.ttf'),
  'Inter-700': require('../../../../assets/fonts/inter/Inter_700Bold_naira.ttf'),
  'Inter-900': require('../../../../assets/fonts/inter/Inter_900Black_naira.ttf'),
  // The one icon set the app draws, so that icons show at once on the screens after the splash.
  ...MaterialIcons.font,
};

let laterFontsLoading: Promise<void> | undefined;

/** Starts loading the other fonts (once); a failure leaves their text to the fallback fonts. */
function loadLaterFonts(): void {
  laterFontsLoading ??= Font.loadAsync(laterFonts).catch(() => undefined);
}

/**
 * True once the splash screen's fonts are ready (or failed, so the app still starts); the other
 * fonts load behind it, so the first screen does not wait for them.
 */
export function useAppFonts(): boolean {
  // Not Font.isLoaded: on the web it scans every style rule of the page.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadSplashFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!ready) return undefined;
    // After the first screen's first frame, so that their downloads and decoding do not delay it.
    const frame = requestAnimationFrame(() => setTimeout(loadLaterFonts, 0));
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ready;
}
