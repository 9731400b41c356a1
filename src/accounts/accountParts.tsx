import type { PrimitiveAtom } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { usePage } from '@/core/navigation/navigation';
import { appScrollPhysics } from '@/core/ui/appScrollPhysics';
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

/** The blue paint along the bottom edge of a page. */
function FooterPaint() {
  const scale = useScale();
  return (
    <View style={{ marginTop: scale.h(24) }} pointerEvents="none">
      <SvgIcon path="assets/svgs/footer_paint.svg" width={scale.screenWidth} color={accountBlue} />
    </View>
  );
}

/**
 * A scrolling page with the blue paint along its bottom edge. The paint lies below the content,
 * not under it: at the bottom of the screen while the content is short, after the content when
 * it is taller than the screen, so no text or link is ever drawn on it.
 */
export function PaintedScrollPage({
  header,
  contentStyle,
  children,
}: {
  /** Drawn above the scrolling part (a page bar). */
  header?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={styles.painted}>
      {header}
      <ScrollView {...appScrollPhysics} contentContainerStyle={styles.paintedContent}>
        <View style={contentStyle}>{children}</View>
        <FooterPaint />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { alignSelf: 'flex-start', padding: 4 },
  painted: { flex: 1, backgroundColor: palette.white },
  paintedContent: { flexGrow: 1, justifyContent: 'space-between' },
});
