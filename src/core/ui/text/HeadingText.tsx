import { Text } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/ThemeContext';
import { themeTextStyle } from './themeTextStyle';

/** A page heading: the theme's text style at 30 (not scaled), weight 600. */
export function HeadingText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={themeTextStyle(theme, { size: 30, weight: 600 })} accessibilityRole="header">
      {text}
    </Text>
  );
}
