import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';

/** A label over a bordered box holding the value on one line, scrolling sideways when too wide. */
export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text style={recolorTextStyle(AppTextStyles.medium16, palette.dark)}>{label}</Text>
      <View style={styles.gap} />
      <View style={styles.box}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} {...appScrollPhysics}>
          <Text style={recolorTextStyle(AppTextStyles.regular16, palette.dark)} numberOfLines={1}>
            {value}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  box: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
