/*
 * Draws a bar of scaled height with two independent layers: a title laid over the full width and,
 * after it, a back control at the left edge. Pressing the control pops the page that the bar
 * belongs to.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { popScreen, usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { palette } from '@/core/ui/palette';
import { useScale } from '@/core/ui/scale';
import { SvgIcon } from '@/core/ui/SvgIcon';

/**
 * "none" leaves the control out altogether; the other two differ in the icon only.
 */
export type BackControl = 'none' | 'button' | 'arrow';

interface Props {
  /**
   * Left out, no title is drawn and no header is announced to screen readers.
   */
  title?: string;
  /** "button": the material back button; "arrow": assets/svgs/back_arrow.svg. Both pop the page, in green. */
  back?: BackControl;
  backgroundColor?: string;
}

/** The page bar of the buyer's pages: a centred title and a green back control. */
export function BuyerPageBar({ title, back = 'button', backgroundColor = palette.white }: Props) {
  const page = usePage();
  const scale = useScale();
  return (
    <View style={[styles.bar, { height: scale.h(56), backgroundColor }]}>
      {title !== undefined ? (
        <View style={styles.titleBox} pointerEvents="none">
          <Text
            style={recolorTextStyle(AppTextStyles.bold24, palette.ink)}
            accessibilityRole="header"
            numberOfLines={1}
          >
            {title}
          </Text>
        </View>
      ) : null}
      {back !== 'none' ? (
        <Pressable
          onPress={() => popScreen(page)}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          style={styles.back}
        >
          {back === 'button' ? (
            <MaterialIcons name="arrow-back" size={24} color={palette.green} />
          ) : (
            <SvgIcon path="assets/svgs/back_arrow.svg" size={22} color={palette.green} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title box spans the whole bar, so the title is centred on the bar and not on the space
 * beside the control. Its side padding of 56 equals the control's width: on a bar 360 wide a title
 * gets at most 248 and is then cut to one line.
 */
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
