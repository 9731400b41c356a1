import { StyleSheet, Text } from 'react-native';

import type { FontWeight } from './fonts';
import { palette } from '@/core/ui/theme/palette';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';
import { themeTextStyle } from './themeTextStyle';

interface Props {
  leadText: string;
  linkText: string;
  onPressed: () => void;
  leadColor?: string;
  linkColor?: string;
  linkWeight?: FontWeight;
  fontSize?: number;
}

/** One paragraph: a lead text followed by a tappable link text in its own colour and weight. */
export function LinkText({
  leadText,
  linkText,
  onPressed,
  leadColor = palette.dark,
  linkColor,
  linkWeight = 400,
  fontSize = 14,
}: Props) {
  const theme = useAppTheme();
  return (
    <Text style={[themeTextStyle(theme, { size: fontSize, weight: 400, color: leadColor }), styles.start]}>
      {leadText}
      <Text
        style={[themeTextStyle(theme, { size: fontSize, weight: linkWeight, color: linkColor }), styles.link]}
        onPress={onPressed}
        accessibilityRole="link"
      >
        {linkText}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  start: { textAlign: 'left' },
  link: { textDecorationLine: 'none', cursor: 'pointer' },
});
