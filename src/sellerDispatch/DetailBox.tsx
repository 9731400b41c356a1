import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';

/** A bordered box of an order page. */
export function DetailBox({ children, testID }: { children: ReactNode; testID?: string }) {
  const { w, h, r } = useScale();
  return (
    <View style={[styles.box, { borderRadius: r(10), padding: w(16), gap: h(12) }]} testID={testID}>
      {children}
    </View>
  );
}

/** A label and its value on one line of text. */
export function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={recolorTextStyle(AppTextStyles.regular14, palette.dark)}>
      <Text style={recolorTextStyle(AppTextStyles.semiBold14, palette.dark)}>{label}</Text>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.cardFill, borderWidth: 1, borderColor: palette.cardF0 },
});
