import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { popScreen, usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { palette } from '@/core/ui/palette';
import { useScale } from '@/core/ui/scale';
import { AccountAppBar } from '../accountParts';

/** The page bar of the static pages: the material back button and a centred bold title. */
export function StaticPageBar({
  title,
  backColor = palette.green,
  titleColor = palette.ink,
}: {
  title: string;
  backColor?: string;
  titleColor?: string;
}) {
  const page = usePage();
  const scale = useScale();
  return (
    <View style={[styles.bar, { height: scale.h(56) }]}>
      <View style={styles.titleBox} pointerEvents="none">
        <Text style={recolorTextStyle(AppTextStyles.bold24, titleColor)} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Pressable
        onPress={() => popScreen(page)}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={backColor} />
      </Pressable>
    </View>
  );
}

/** The page bar of the seller's and the dispatcher's settings: the back arrow and a black title. */
export function ArrowPageBar({
  title,
  arrowColor,
  titleColor = palette.dark,
}: {
  title: string;
  arrowColor: string;
  titleColor?: string;
}) {
  const page = usePage();
  return (
    <AccountAppBar
      arrowColor={arrowColor}
      onBack={() => popScreen(page)}
      title={title}
      titleStyle={recolorTextStyle(AppTextStyles.black20, titleColor)}
    />
  );
}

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
        />
      )}
    </Pressable>
  );
}

function noAction(): void {}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
