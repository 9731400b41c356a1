import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/ui/palette';
import { useScale } from '@/core/ui/scale';

interface Props {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
}

const drawerWidth = 304;
const slideMs = 250;

/** A drawer that slides in from the end edge over the page; the barrier or the back key closes it. */
export function EndDrawer({ open, onClose, children }: Props) {
  const scale = useScale();
  const width = Math.min(scale.w(drawerWidth), scale.screenWidth * 0.85);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: slideMs, useNativeDriver: false }).start();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [open, onClose]);

  if (!open) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]} testID="end-drawer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
        accessibilityLabel="Close menu"
      />
      <Animated.View style={[styles.panel, { width, transform: [{ translateX }] }]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: palette.white },
});
