import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { pushPage, type PageHandle } from '@/core/navigation/navigation';
import { PageSlotView } from '@/core/navigation/pageSlots';
import { useScale } from '@/core/ui/scale';

const slideMs = 250;

/**
 * Opens the home screen's end drawer (the profile drawer the composition root puts in its slot).
 * The drawer is a route over the page, so popping its page closes it, the back key too, and a
 * page pushed from it lies over the drawer.
 */
export function openEndDrawer(ctx: PageHandle): Promise<unknown> {
  return pushPage(
    ctx,
    <EndDrawer>
      <PageSlotView slot="buyerHomeDrawer" />
    </EndDrawer>,
    { kind: 'dialog' },
  );
}

/** A panel as wide and as high as the screen that slides in from the end edge. */
function EndDrawer({ children }: { children: ReactNode }) {
  const scale = useScale();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: slideMs, useNativeDriver: false }).start();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [scale.screenWidth, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} testID="end-drawer">
      {children}
    </Animated.View>
  );
}
