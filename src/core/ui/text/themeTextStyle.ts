import type { TextStyle } from 'react-native';

import { fontFamilyFor, type FontWeight } from './fonts';
import type { AppTheme } from '@/core/ui/theme/theme';

/**
 * A text style of the theme: Lato in the theme's text colour (the primary colour). Sizes here are
 * theme values and are not scaled. The heading style of buttons and field labels is the theme's
 * small headline, 16 and weight 400, unless the caller sets its own size, weight or colour.
 */
export function themeTextStyle(
  theme: AppTheme,
  overrides: { size?: number; weight?: FontWeight; color?: string } = {},
): TextStyle {
  return {
    fontFamily: fontFamilyFor('Lato', overrides.weight ?? 400),
    fontSize: overrides.size ?? 16,
    color: overrides.color ?? theme.primary,
  };
}
