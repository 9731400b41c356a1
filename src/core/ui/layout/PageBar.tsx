import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { canPopPage, popScreen, usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle, type TextStyleName } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

/** "button": the material back button; "arrow": assets/svgs/back_arrow.svg; "none": no back control. */
export type BackControl = 'button' | 'arrow' | 'none';

export interface PageBarProps {
  /** A text is drawn as the page's heading; an element (a logo) stands in its place. */
  title?: ReactNode;
  /** Of the back control, and of the title unless `titleColor` is given. */
  color: string;
  titleColor?: string;
  /** The title's text style (of AppTextStyles); bold 20 by default. */
  titleStyle?: TextStyleName;
  back?: BackControl;
  /** Shows the back control only while a page lies below this one. */
  backOnlyWhenCanPop?: boolean;
  /** Replaces the back control's action, which pops the page. */
  onBack?: () => void;
  /** The title beside the back control instead of centred. */
  leadingTitle?: boolean;
  backgroundColor?: string;
}

/** The buyer's pages and the static pages: the green back button and a bold 24 title in ink. */
export const buyerPageBarLook = {
  color: palette.green,
  titleColor: palette.ink,
  titleStyle: 'bold24',
  back: 'button',
} as const satisfies Partial<PageBarProps>;

/** The seller's pages: the red back arrow and a black 20 title in dark. */
export const sellerPageBarLook = {
  color: palette.red,
  titleColor: palette.dark,
  titleStyle: 'black20',
} as const satisfies Partial<PageBarProps>;

/** A page's top bar: a back control at the start and a title, centred or beside it. */
export function PageBar({
  title,
  color,
  titleColor,
  titleStyle = 'bold20',
  back = 'arrow',
  backOnlyWhenCanPop = false,
  onBack,
  leadingTitle = false,
  backgroundColor = palette.transparent,
}: PageBarProps) {
  const page = usePage();
  const { h } = useScale();
  const showBack = back !== 'none' && (!backOnlyWhenCanPop || canPopPage(page));
  const heading =
    typeof title === 'string' ? (
      <Text
        style={recolorTextStyle(AppTextStyles[titleStyle], titleColor ?? color)}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {title}
      </Text>
    ) : (
      title
    );
  return (
    <View style={[styles.bar, { height: h(56), backgroundColor }]}>
      {leadingTitle || heading === undefined ? null : (
        <View style={styles.centred} pointerEvents="none">
          {heading}
        </View>
      )}
      {showBack ? (
        <Pressable
          onPress={onBack ?? (() => popScreen(page))}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          style={styles.back}
        >
          {back === 'button' ? (
            <MaterialIcons name="arrow-back" size={24} color={color} aria-hidden />
          ) : (
            <SvgIcon path="assets/svgs/back_arrow.svg" size={22} color={color} />
          )}
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      {leadingTitle ? heading : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
