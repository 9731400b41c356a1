import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { palette } from '@/core/ui/palette';
import { useScale } from '@/core/ui/scale';

/** Who has taken the order: "Dispatcher's Information" with the company's name. */
export function DispatcherInfoCard({ name }: { name: string }) {
  const { w, h, r } = useScale();
  return (
    <View style={{ gap: h(12) }} testID="dispatcher-info">
      <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>
        Dispatcher&apos;s Information
      </Text>
      <View style={[styles.box, { borderRadius: r(10), padding: w(16), gap: w(12) }]}>
        <View style={[styles.avatar, { width: w(44), height: w(44), borderRadius: w(22) }]} />
        <View style={[styles.texts, { gap: h(4) }]}>
          <Text style={recolorTextStyle(AppTextStyles.medium14, palette.grey66)}>Order awaiting pickup </Text>
          <Text style={recolorTextStyle(AppTextStyles.semiBold14, palette.dark)}>
            {`${name} is on his way to pickup`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.cardFill,
    borderWidth: 1,
    borderColor: palette.cardF0,
  },
  avatar: { backgroundColor: palette.lightGrey },
  texts: { flex: 1 },
});
