import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';

/** "Note:" and, after a small black dot, who cancelled an order. */
export function CancellationNote({ text }: { text: string }) {
  const { w, h } = useScale();
  return (
    <View style={{ gap: h(8) }} testID="cancellation-note">
      <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>Note:</Text>
      <View style={[styles.row, { gap: w(8) }]}>
        <View style={styles.dot} />
        <Text style={recolorTextStyle(AppTextStyles.regular14, palette.dark)}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.dark10 },
});
