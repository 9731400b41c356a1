import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';

export const readFailedTexts = { tryAgain: 'Try again' } as const;

/**
 * A read that failed, told apart from an empty answer: why (the failure's user text) and a
 * "Try again" that reads again.
 */
export function ReadFailedView({
  text,
  onTryAgain,
  testID = 'read-failed',
}: {
  text: string;
  onTryAgain: () => void;
  testID?: string;
}) {
  const { primary } = useAppTheme();
  const { w, h } = useScale();
  return (
    <View
      style={[styles.column, { paddingHorizontal: w(32), gap: h(16) }]}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      <MaterialIcons name="cloud-off" size={w(64)} color={primary} aria-hidden />
      <Text style={[recolorTextStyle(AppTextStyles.semiBold16, palette.dark), styles.centred]}>{text}</Text>
      <View style={[styles.button, { marginTop: h(8) }]}>
        <PrimaryButton label={readFailedTexts.tryAgain} onPressed={onTryAgain} height={48} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
