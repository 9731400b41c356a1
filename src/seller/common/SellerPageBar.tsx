import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { popScreen, usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { palette } from '@/core/ui/palette';
import { useScale } from '@/core/ui/scale';
import { SvgIcon } from '@/core/ui/SvgIcon';

interface Props {
  title?: string;
  /** The title's style; black 20 in dark by default. */
  titleStyle?: TextStyle;
  /** The back arrow's colour; the seller red by default. */
  arrowColor?: string;
  /** Whether the back arrow is drawn (it pops the page). */
  showBack?: boolean;
  /** Replaces the arrow's action. */
  onBack?: () => void;
  /** Drawn in the middle in place of a title. */
  centre?: ReactNode;
}

/** The page bar of the seller's pages: a back arrow at the start and a centred title. */
export function SellerPageBar({
  title,
  titleStyle = recolorTextStyle(AppTextStyles.black20, palette.dark),
  arrowColor = palette.red,
  showBack = true,
  onBack,
  centre,
}: Props) {
  const page = usePage();
  const { h } = useScale();
  return (
    <View style={[styles.bar, { height: h(56) }]}>
      <View style={styles.titleBox} pointerEvents="none">
        {centre ??
          (title !== undefined ? (
            <Text style={titleStyle} accessibilityRole="header" numberOfLines={1}>
              {title}
            </Text>
          ) : null)}
      </View>
      {showBack ? (
        <Pressable
          onPress={onBack ?? (() => popScreen(page))}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          style={styles.back}
        >
          <SvgIcon path="assets/svgs/back_arrow.svg" size={22} color={arrowColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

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
});
