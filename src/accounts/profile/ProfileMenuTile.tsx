import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { argb } from '@/core/ui/theme/color';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

const lavender = argb(0xfff1efff);

/** A row of a profile list: the icon in a light box, the title, a forward chevron at the end. */
export function ProfileMenuTile({
  title,
  icon,
  topGap,
  onPress,
}: {
  title: string;
  icon: string;
  /** The gap above the row; 24 (scaled by the screen height) when not given. */
  topGap?: number;
  onPress: () => void;
}) {
  const scale = useScale();
  const iconSide = scale.w(20);
  return (
    <Pressable
      style={[styles.row, { marginTop: topGap ?? scale.h(24) }]}
      onPress={onPress}
      android_ripple={{ color: palette.divider }}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={[styles.iconBox, { padding: scale.w(10) }]}>
        <SvgIcon path={icon} width={iconSide} height={iconSide} />
      </View>
      <Text style={[recolorTextStyle(AppTextStyles.semiBold16, palette.ink), styles.title]}>{title}</Text>
      <MaterialIcons
        name="arrow-forward-ios"
        size={18}
        color={palette.ink}
        style={I18nManager.isRTL ? styles.mirrored : undefined}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  iconBox: { backgroundColor: lavender, borderRadius: 8 },
  title: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
