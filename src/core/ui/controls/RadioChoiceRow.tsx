import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';

/**
 * A choice: a red circle, filled when selected, and the label. Taps, and the radio's role and
 * state, belong to the control of the screen using it.
 */
export function RadioChoiceRow({ label, selected }: { label: string; selected: boolean }) {
  const scale = useScale();
  const side = scale.w(12);
  return (
    <View style={styles.row}>
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          borderWidth: 1,
          borderColor: palette.red,
          backgroundColor: selected ? palette.red : palette.transparent,
        }}
        testID="radio-circle"
      />
      <Text style={[recolorTextStyle(AppTextStyles.regular16, palette.dark), styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});
