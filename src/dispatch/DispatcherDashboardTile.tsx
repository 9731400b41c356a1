import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

/** A dashboard tile: a large white circle with a blue icon, and the label in white under it. */
export function DispatcherDashboardTile({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: string;
  onPress: () => void;
}) {
  const { w, h } = useScale();
  const side = w(110);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, { gap: h(12), width: w(150) }]}
    >
      <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}>
        <SvgIcon path={icon} size={w(44)} color={palette.blue} />
      </View>
      <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.white)}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  circle: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
