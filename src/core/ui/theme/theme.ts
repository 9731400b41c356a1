import type { MD3Theme } from 'react-native-paper/lib/typescript/types';

import type { CurrentUser } from '@/core/models/enums';

import { argb, withOpacity } from './color';
import { materialLightTheme } from './materialLightTheme';
import { fontFamilyFor, type FontWeight } from '@/core/ui/text/fonts';

export const roleColors = {
  green: 0xff10870e,
  red: 0xffe31d1c,
  blue: 0xff0270c1,
} as const;

/** The primary colour of a role: by position, 0 green, 1 red, above 1 blue. */
export function roleColorFor(role: CurrentUser): number {
  if (role.index > 1) return roleColors.blue;
  return role.index === 1 ? roleColors.red : roleColors.green;
}

export type Swatch = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>;

// Rounds halves away from zero, as the shade rule asks (Math.round rounds -0.5 up).
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Ten shades of a colour: lighter towards white below 500, darker towards black above. */
export function materialSwatchFor(color: number): Swatch {
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const channels = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  const swatch = {} as Swatch;
  for (const s of strengths) {
    const d = 0.5 - s;
    const [r, g, b] = channels.map((c) => c + roundHalfAway((d < 0 ? c : 255 - c) * d));
    const key = Math.round(s * 1000) as keyof Swatch;
    swatch[key] = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
  return swatch;
}

/** The style of the system bars that page bars ask for. */
export interface SystemOverlayStyle {
  readonly navigationBarColor: string;
  readonly navigationBarIcons: 'light' | 'dark';
  readonly statusBarColor: string;
  readonly statusBarIcons: 'light' | 'dark';
  /** The brightness of the status bar's ground (light: a light bar). */
  readonly statusBarBrightness: 'light' | 'dark';
}

/**
 * A black navigation bar with light icons and a white status bar. The status bar's icons are
 * dark: light icons would vanish on the white bar.
 */
const systemOverlayStyle: SystemOverlayStyle = Object.freeze({
  navigationBarColor: argb(0xff000000),
  navigationBarIcons: 'light',
  statusBarColor: argb(0xffffffff),
  statusBarIcons: 'dark',
  statusBarBrightness: 'light',
});

export interface AppTheme {
  /** The role colour as an ARGB number and as a colour string. */
  readonly primaryValue: number;
  readonly primary: string;
  readonly disabled: string;
  readonly shadow: string;
  readonly error: string;
  readonly appBar: { readonly systemOverlayStyle: SystemOverlayStyle };
  readonly input: {
    readonly radius: number;
    readonly border: string;
    readonly focusedBorder: string;
    readonly errorBorder: string;
    readonly fill: string;
    readonly hintColor: string;
  };
  /** The material components' theme (react-native-paper). */
  readonly paper: MD3Theme;
}

const themeCache = new Map<number, AppTheme>();

/** The light theme of a primary colour; the same colour gives the same theme object. */
export function buildAppTheme(primaryValue: number): AppTheme {
  const cached = themeCache.get(primaryValue);
  if (cached) return cached;
  const theme = makeAppTheme(primaryValue);
  themeCache.set(primaryValue, theme);
  return theme;
}

/** The colour a linear step of t (0..1) of the way from one ARGB colour to another. */
export function lerpColor(from: number, to: number, t: number): number {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The theme t (0..1) of the way through a change between two themes: the primary colour moves
 * linearly and every colour made from it follows; the ends are the two themes themselves.
 * In-between frames are not cached.
 */
export function lerpAppTheme(from: AppTheme, to: AppTheme, t: number): AppTheme {
  if (t <= 0) return from;
  if (t >= 1) return to;
  return makeAppTheme(lerpColor(from.primaryValue, to.primaryValue, t));
}

// The material components draw in Lato too, one family name per weight.
const paperFonts = Object.fromEntries(
  Object.entries(materialLightTheme.fonts).map(([variant, font]) => [
    variant,
    { ...font, fontFamily: fontFamilyFor('Lato', Number(font.fontWeight ?? 400) as FontWeight) },
  ]),
) as unknown as MD3Theme['fonts'];

function makeAppTheme(primaryValue: number): AppTheme {
  const primary = argb(primaryValue);
  const swatch = materialSwatchFor(primaryValue);
  return {
    primaryValue,
    primary,
    disabled: withOpacity(primaryValue, 0.5),
    shadow: withOpacity(0xff000000, 0.25),
    error: argb(0xffda2127),
    appBar: { systemOverlayStyle },
    input: {
      radius: 10,
      border: argb(0xff9ca4ab),
      focusedBorder: primary,
      errorBorder: argb(0xffda2127),
      fill: argb(0xffffffff),
      hintColor: argb(0xff939393),
    },
    paper: {
      ...materialLightTheme,
      fonts: paperFonts,
      colors: {
        ...materialLightTheme.colors,
        primary,
        secondary: primary,
        background: argb(swatch[200]),
        surface: argb(0xffffffff),
        error: argb(0xffda2127),
        onPrimary: argb(0xffffffff),
        onSecondary: argb(0xffffffff),
        onSurface: argb(0xff000000),
        onError: argb(0xffffffff),
      },
    },
  };
}
