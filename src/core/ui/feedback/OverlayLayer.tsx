import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { LoadingIndicator } from './LoadingIndicator';
import { loadingOverlay } from './LoadingOverlay';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { hideCurrentToast } from './toasts';
import { toastQueue, type ToastContent } from './toastQueue';

/** Draws the toasts and the loading barrier above every route. */
export function OverlayLayer() {
  const toast = useSyncExternalStore(toastQueue.subscribe, toastQueue.current, toastQueue.current);
  const barrier = useSyncExternalStore(
    loadingOverlay.subscribe,
    loadingOverlay.current,
    loadingOverlay.current,
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {toast ? <ToastView key={toast.id} content={toast} /> : null}
      {barrier ? (
        <View
          style={[StyleSheet.absoluteFill, styles.barrier, { backgroundColor: barrier.color }]}
          // The barrier takes every touch while a request runs.
          onStartShouldSetResponder={() => true}
          testID="loading-overlay"
        >
          <LoadingIndicator padding={10} />
        </View>
      ) : null}
    </View>
  );
}

/** A toast: a tappable box in the toast's colour, lifted near the top by space 72 % of the screen high. */
function ToastView({ content }: { content: ToastContent }) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.toastHost, { bottom: insets.bottom + 10 + scale.screenHeight * 0.72 }]}
      pointerEvents="box-none"
    >
      <Pressable
        style={[styles.toast, { backgroundColor: content.color }]}
        onPress={hideCurrentToast}
        accessibilityRole="alert"
        accessibilityLabel={content.message}
        testID="toast"
      >
        <SvgIcon path={content.iconPath} size={24} />
        <Text style={[recolorTextStyle(AppTextStyles.regular14, palette.white), styles.message]}>
          {content.message}
        </Text>
        <SvgIcon path="assets/svgs/x.svg" size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { alignItems: 'center', justifyContent: 'center' },
  toastHost: { position: 'absolute', left: 15, right: 15 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  message: { flex: 1 },
});
