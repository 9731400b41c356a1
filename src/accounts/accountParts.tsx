import type { PrimitiveAtom } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppScope } from '@/core/app/AppScope';
import { usePage } from '@/core/app/navigation';
import { palette } from '@/core/ui/palette';
import { useScale } from '@/core/ui/scale';
import { SvgIcon } from '@/core/ui/SvgIcon';
import { showErrorTextToast } from '@/core/ui/toasts';
import type { FailureText } from './textStateNotifier';

/** The fixed accent of the screens before login. */
export const accountBlue = palette.blue;

/** Shows each failure text the notifier publishes while the screen is open as an error toast. */
export function useFailureTextToasts(state: PrimitiveAtom<FailureText>): void {
  const page = usePage();
  const scope = useAppScope();
  useEffect(
    () => scope.store.sub(state, () => showErrorTextToast(page, scope.store.get(state))),
    [scope, page, state],
  );
}

/** The page bar's back arrow in the given colour. */
export function BackArrow({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      style={styles.arrow}
    >
      <SvgIcon path="assets/svgs/back_arrow.svg" size={24} color={color} />
    </Pressable>
  );
}

/** A page bar: the back arrow at the start and, when given, a title centred over the whole bar. */
export function AccountAppBar({
  arrowColor,
  onBack,
  title,
  titleStyle,
}: {
  arrowColor: string;
  onBack?: () => void;
  title?: string;
  titleStyle?: TextStyle;
}) {
  const scale = useScale();
  return (
    <View style={[styles.bar, { height: scale.h(56) }]}>
      {title !== undefined ? (
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={titleStyle} accessibilityRole="header">
            {title}
          </Text>
        </View>
      ) : null}
      {onBack ? <BackArrow color={arrowColor} onPress={onBack} /> : null}
    </View>
  );
}

/** The blue paint along the bottom edge of a page, drawn behind its content. */
export function FooterPaint() {
  const scale = useScale();
  return (
    <View style={styles.footer} pointerEvents="none">
      <SvgIcon path="assets/svgs/footer_paint.svg" width={scale.screenWidth} color={accountBlue} />
    </View>
  );
}

/** A page whose content lies over the footer paint. */
export function PaintedPage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.painted}>
      <FooterPaint />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { alignSelf: 'flex-start', padding: 4 },
  bar: { justifyContent: 'center', paddingHorizontal: 16 },
  titleBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  painted: { flex: 1, backgroundColor: palette.white },
});
