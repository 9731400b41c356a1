import type { TextStyle } from 'react-native';

import { argb } from '@/core/ui/theme/color';
import { fontFamilyFor, parseFontFamily, type FontWeight } from './fonts';
import { currentScreenScale } from '@/core/ui/theme/scale';

export type TextStyleName =
  | 'regular12'
  | 'medium12'
  | 'bold12'
  | 'medium13'
  | 'regular14'
  | 'medium14'
  | 'semiBold14'
  | 'black14'
  | 'regular15'
  | 'medium15'
  | 'regular16'
  | 'medium16'
  | 'semiBold16'
  | 'bold16'
  | 'black16'
  | 'medium17'
  | 'regular18'
  | 'medium18'
  | 'bold18'
  | 'regular20'
  | 'medium20'
  | 'semiBold20'
  | 'bold20'
  | 'black20'
  | 'semiBold24'
  | 'bold24'
  | 'black24';

// Design size and weight; "regular" styles draw the normal weight (400).
const definitions: Record<TextStyleName, readonly [number, FontWeight]> = {
  regular12: [12, 400],
  medium12: [12, 500],
  bold12: [12, 700],
  medium13: [13, 500],
  regular14: [14, 400],
  medium14: [14, 500],
  semiBold14: [14, 600],
  black14: [14, 900],
  regular15: [15, 400],
  medium15: [15, 500],
  regular16: [16, 400],
  medium16: [16, 500],
  semiBold16: [16, 600],
  bold16: [16, 700],
  black16: [16, 900],
  medium17: [17, 500],
  regular18: [18, 400],
  medium18: [18, 500],
  bold18: [18, 700],
  regular20: [20, 400],
  medium20: [20, 500],
  semiBold20: [20, 600],
  bold20: [20, 700],
  black20: [20, 900],
  semiBold24: [24, 600],
  bold24: [24, 700],
  black24: [24, 900],
};

export type AppTextStylesType = Readonly<Record<TextStyleName, TextStyle>> & {
  /** Only the family "Inter": merged into the naira sign's style. */
  readonly interFamily: TextStyle;
};

/**
 * The app's shared text styles: family, size and weight, no colour (the surrounding text's colour
 * applies until `recolorTextStyle` sets one). Each is built on first use with the screen's width
 * factor of that moment and then kept.
 */
export const AppTextStyles = {} as AppTextStylesType;

for (const name of Object.keys(definitions) as TextStyleName[]) {
  let built: TextStyle | undefined;
  Object.defineProperty(AppTextStyles, name, {
    enumerable: true,
    get(): TextStyle {
      if (!built) {
        const [size, weight] = definitions[name];
        built = Object.freeze({
          fontFamily: fontFamilyFor('Lato', weight),
          fontSize: currentScreenScale().sp(size),
        });
      }
      return built;
    },
  });
}

Object.defineProperty(AppTextStyles, 'interFamily', {
  enumerable: true,
  value: Object.freeze({ fontFamily: fontFamilyFor('Inter', 400) }),
});

/** A copy of the style in the given colour (a colour string or an ARGB number). */
export function recolorTextStyle(style: TextStyle, color: string | number): TextStyle {
  return { ...style, color: typeof color === 'number' ? argb(color) : color };
}

/** A copy of the style in the given weight of its own font (the way to set a weight: see fonts.ts). */
export function reweightTextStyle(style: TextStyle, weight: FontWeight): TextStyle {
  const font = parseFontFamily(style.fontFamily)?.font ?? 'Lato';
  return { ...style, fontFamily: fontFamilyFor(font, weight) };
}

/** The style with the family "Inter" in the style's own weight (the naira sign). */
export function withInterFamily(style: TextStyle): TextStyle {
  const weight = parseFontFamily(style.fontFamily)?.weight ?? 400;
  return { ...style, fontFamily: fontFamilyFor('Inter', weight) };
}
