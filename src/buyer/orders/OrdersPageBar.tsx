/*
 * Lays out a row with a back button at the left and, when a title is given, that title centred
 * over the full width. The title lies in an absolutely positioned layer, so the arrow cannot push
 * it off centre, and the layer ignores touches so that presses still reach the button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { popPage, usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { palette } from '@/core/ui/palette';
import { useScale } from '@/core/ui/scale';
import { SvgIcon } from '@/core/ui/SvgIcon';

/** The bar of the order pages: the green back arrow and an optional centred title. */
export function OrdersPageBar({ title }: { title?: string }) {
  const page = usePage();
  const { h } = useScale();
  return (
    <View style={[styles.bar, { height: h(56) }]}>
      {title !== undefined ? (
        <View style={styles.titleBox} pointerEvents="none">
          <Text
            style={recolorTextStyle(AppTextStyles.bold20, palette.dark)}
            accessibilityRole="header"
            numberOfLines={1}
          >
            {title}
          </Text>
        </View>
      ) : null}
      <Pressable
        onPress={() => popPage(page)}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        style={styles.back}
      >
        <SvgIcon path="assets/svgs/back_arrow.svg" width={22} height={22} color={palette.green} />
      </Pressable>
    </View>
  );
}

/**
 * The title's side padding of 56 equals the width of the back button, so a long title is cut
 * before it reaches the arrow. The same padding on the right keeps the text centred.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
