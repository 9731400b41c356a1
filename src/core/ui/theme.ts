import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper/lib/typescript/types';

import { CurrentUser } from '@/core/state/session';
import { argb, withOpacity } from './color';

export const roleColors = {
  green: 0xff10870e,
  red: 0xffe31d1c,
  blue: 0xff0270c1,
} as const;

/** The primary colour of a role: by position, 0 green, 1 red, above 1 blue. */
export function roleColorFor(role: CurrentUser): number {
  if (role > 1) return roleColors.blue;
  return role === 1 ? roleColors.red : roleColors.green;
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
  readonly swatch: Swatch;
  readonly input: {
    readonly radius: number;
    readonly border: string;
    readonly focusedBorder: string;
    readonly errorBorder: string;
    readonly fill: string;
    readonly hintColor: string;
  };
  readonly bottomNav: {
    readonly background: string;
    readonly selected: string;
    readonly unselected: string;
    readonly selectedLabel: string;
    readonly unselectedLabel: string;
  };
  /** The material components' theme (react-native-paper). */
  readonly paper: MD3Theme;
}

const themeCache = new Map<number, AppTheme>();

/** The light theme of a primary colour; the same colour gives the same theme object. */
export function buildAppTheme(primaryValue: number): AppTheme {
  const cached = themeCache.get(primaryValue);
  if (cached) return cached;
  const primary = argb(primaryValue);
  const swatch = materialSwatchFor(primaryValue);
  const theme: AppTheme = {
    primaryValue,
    primary,
    disabled: withOpacity(primaryValue, 0.5),
    shadow: withOpacity(0xff000000, 0.25),
    hint: argb(0xffda2127),
    canvas: argb(0xff14181f),
    scaffoldBackground: argb(0xfffbfbfb),
    dialogBackground: argb(0xffffffff),
    error: argb(0xffda2127),
    textColor: argb(0xff14181f),
    swatch,
    input: {
      radius: 10,
      border: argb(0xff9ca4ab),
      focusedBorder: primary,
      errorBorder: argb(0xffda2127),
      fill: argb(0xffffffff),
      hintColor: argb(0xff939393),
    },
    bottomNav: {
      background: argb(0xffffffff),
      selected: primary,
      unselected: argb(0xff939393),
      selectedLabel: argb(0xff14181f),
      unselectedLabel: argb(0xff939393),
    },
    paper: {
      ...MD3LightTheme,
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
  themeCache.set(primaryValue, theme);
  return theme;
}
