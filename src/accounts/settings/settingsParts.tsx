import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, Text } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';

/** A grey section header of a settings page. */
export function SectionHeader({ title }: { title: string }) {
  const scale = useScale();
  return (
    <Text
      style={[
        recolorTextStyle(AppTextStyles.semiBold16, palette.hint),
        { marginTop: scale.h(24), marginBottom: scale.h(8) },
      ]}
    >
      {title}
    </Text>
  );
}

/** A row of the seller's and the dispatcher's settings; without an action it only ripples. */
export function SettingsPageRow({
  title,
  trailing,
  onPress,
}: {
  title: string;
  trailing?: ReactNode;
  onPress?: () => void;
}) {
  const scale = useScale();
  return (
    <Pressable
      style={[styles.row, { paddingVertical: scale.h(14) }]}
      onPress={onPress ?? noAction}
      android_ripple={{ color: palette.divider }}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={[recolorTextStyle(AppTextStyles.medium16, palette.ink), styles.rowTitle]}>{title}</Text>
      {trailing ?? (
        <MaterialIcons
          name="arrow-forward-ios"
          size={scale.w(24)}
          color={palette.ink}
          style={I18nManager.isRTL ? styles.mirrored : undefined}
          aria-hidden
        />
      )}
    </Pressable>
  );
}

function noAction(): void {}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
