import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper/lib/typescript/types';

import type { CurrentUser } from '@/core/models/enums';
import type { TextStyle } from 'react-native';

import { argb, withOpacity } from './color';
import { fontFamilyFor, type FontWeight } from './fonts';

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

/** The gold swatch the toolkit's light-primary and secondary-header defaults read. */
export const goldPrimarySwatch: { readonly main: number } & Swatch = Object.freeze({
  main: 0xffb99745,
  50: 0xffb99745,
  100: 0xffd4af37,
  200: 0xffcfb53b,
  300: 0xffc5b358,
  400: 0xffe6be8a,
  500: 0xff996515,
  600: 0xff451c16,
  700: 0xff2e130e,
  800: 0xff170907,
  900: 0xff000000,
});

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
export const systemOverlayStyle: SystemOverlayStyle = Object.freeze({
  navigationBarColor: argb(0xff000000),
  navigationBarIcons: 'light',
  statusBarColor: argb(0xffffffff),
  statusBarIcons: 'dark',
  statusBarBrightness: 'light',
});

/** The outline of checkboxes, the same in every state: 1 px solid black inside the box's edge. */
export const CheckboxBorderSide = Object.freeze({
  color: argb(0xff000000),
  width: 1,
  style: 'solid',
  strokeAlign: 'inside',
} as const);

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'bodySmall'
  | 'labelLarge';

export type TextTheme = Readonly<Partial<Record<TextThemeRole, TextStyle>>>;

function lato(size: number, weight: FontWeight, color: string): TextStyle {
  return { fontFamily: fontFamilyFor('Lato', weight), fontSize: size, color };
}

export interface AppTheme {
  /** The role colour as an ARGB number and as a colour string. */
  readonly primaryValue: number;
  readonly primary: string;
  readonly disabled: string;
  readonly shadow: string;
  readonly hint: string;
  readonly canvas: string;
  readonly scaffoldBackground: string;
  readonly dialogBackground: string;
  readonly error: string;
  readonly textColor: string;
  /** Ten shades of the primary colour: the colour scheme's source. */
  readonly swatch: Swatch;
  readonly primarySwatch: typeof goldPrimarySwatch;
  readonly fontFamily: 'Lato';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly systemOverlayStyle: SystemOverlayStyle;
  readonly appBar: { readonly elevation: number; readonly systemOverlayStyle: SystemOverlayStyle };
  readonly checkbox: {
    readonly checkColor: string;
    readonly overlayColor: string;
    readonly radius: number;
    readonly side: typeof CheckboxBorderSide;
    /** The fill of a checked box. */
    readonly fillColor: string;
  };
  readonly input: {
    readonly radius: number;
    readonly border: string;
    readonly focusedBorder: string;
    readonly errorBorder: string;
    readonly fill: string;
    readonly hintColor: string;
    readonly hintSize: number;
    readonly contentPadding: {
      readonly left: number;
      readonly top: number;
      readonly right: number;
      readonly bottom: number;
    };
    readonly errorLetterSpacing: number;
    readonly errorMaxLines: number;
  };
  readonly bottomNav: {
    readonly background: string;
    readonly selected: string;
    readonly unselected: string;
    readonly selectedLabel: string;
    readonly unselectedLabel: string;
    readonly labelStyle: TextStyle;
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
  Object.entries(MD3LightTheme.fonts).map(([variant, font]) => [
    variant,
    { ...font, fontFamily: fontFamilyFor('Lato', Number(font.fontWeight ?? 400) as FontWeight) },
  ]),
) as unknown as MD3Theme['fonts'];

function makeAppTheme(primaryValue: number): AppTheme {
  const primary = argb(primaryValue);
  const ink = argb(0xff14181f);
  const swatch = materialSwatchFor(primaryValue);
  return {
    primaryValue,
    primary,
    disabled: withOpacity(primaryValue, 0.5),
    shadow: withOpacity(0xff000000, 0.25),
    hint: argb(0xffda2127),
    canvas: argb(0xff14181f),
    scaffoldBackground: argb(0xfffbfbfb),
    dialogBackground: argb(0xffffffff),
    error: argb(0xffda2127),
    textColor: ink,
    swatch,
    primarySwatch: goldPrimarySwatch,
    fontFamily: 'Lato',
    textTheme: {
      displayMedium: lato(28, 500, primary),
      displaySmall: lato(21, 500, primary),
      headlineMedium: lato(18, 400, primary),
      headlineSmall: lato(16, 400, primary),
      titleLarge: lato(12, 400, primary),
    },
    primaryTextTheme: {
      displayLarge: lato(28, 500, ink),
      displayMedium: lato(24, 500, ink),
      displaySmall: lato(20, 500, ink),
      headlineMedium: lato(18, 400, ink),
      headlineSmall: lato(16, 400, ink),
      titleLarge: lato(12, 300, ink),
      bodySmall: lato(32, 500, ink),
      labelLarge: lato(16, 500, argb(0xffffffff)),
    },
    systemOverlayStyle,
    appBar: { elevation: 0.5, systemOverlayStyle },
    checkbox: {
      checkColor: argb(0xffffffff),
      overlayColor: primary,
      radius: 4,
      side: CheckboxBorderSide,
      fillColor: primary,
    },
    input: {
      radius: 10,
      border: argb(0xff9ca4ab),
      focusedBorder: primary,
      errorBorder: argb(0xffda2127),
      fill: argb(0xffffffff),
      hintColor: argb(0xff939393),
      hintSize: 16,
      contentPadding: { left: 20, top: 15, right: 20, bottom: 15 },
      errorLetterSpacing: -0.4,
      errorMaxLines: 4,
    },
    bottomNav: {
      background: argb(0xffffffff),
      selected: primary,
      unselected: argb(0xff939393),
      selectedLabel: argb(0xff14181f),
      unselectedLabel: argb(0xff939393),
      labelStyle: lato(12, 400, argb(0xff939393)),
    },
    paper: {
      ...MD3LightTheme,
      fonts: paperFonts,
      colors: {
        ...MD3LightTheme.colors,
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
