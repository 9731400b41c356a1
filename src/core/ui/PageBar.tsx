import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { canPopPage, popScreen, usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from './AppTextStyles';
import { palette } from './palette';
import { useScale } from './scale';
import { SvgIcon } from './SvgIcon';

interface Props {
  title: string;
  /** Of the title and the back control. */
  color: string;
  /** The title's own colour, when it differs. */
  titleColor?: string;
  /** "button": the material back button; "arrow": assets/svgs/back_arrow.svg. */
  back?: 'button' | 'arrow';
  /** Shows the back control only while a page lies below this one. */
  backOnlyWhenCanPop?: boolean;
  /** The title beside the back control instead of centred. */
  leadingTitle?: boolean;
  backgroundColor?: string;
}

/** A page's top bar: its title and a back control that pops the page, in one colour. */
export function PageBar({
  title,
  color,
  titleColor,
  back = 'arrow',
  backOnlyWhenCanPop = false,
  leadingTitle = false,
  backgroundColor = palette.transparent,
}: Props) {
  const page = usePage();
  const { h } = useScale();
  const showBack = !backOnlyWhenCanPop || canPopPage(page);
  const titleText = (
    <Text
      style={recolorTextStyle(AppTextStyles.bold20, titleColor ?? color)}
      accessibilityRole="header"
      numberOfLines={1}
    >
      {title}
    </Text>
  );
  return (
    <View style={[styles.bar, { height: h(56), backgroundColor }]}>
      {leadingTitle ? null : (
        <View style={styles.centred} pointerEvents="none">
          {titleText}
        </View>
      )}
      {showBack ? (
        <Pressable
          onPress={() => popScreen(page)}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          style={styles.back}
        >
          {back === 'button' ? (
            <MaterialIcons name="arrow-back" size={24} color={color} />
          ) : (
            <SvgIcon path="assets/svgs/back_arrow.svg" width={22} height={22} color={color} />
          )}
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      {leadingTitle ? titleText : null}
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
