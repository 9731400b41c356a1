import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { pushPage, type PageHandle } from '@/core/navigation/navigation';
import { PageSlotView } from '@/core/navigation/pageSlots';
import { SlideInView } from '@/core/ui/motion/motion';
import { useScale } from '@/core/ui/theme/scale';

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
  return (
    <SlideInView
      distance={scale.screenWidth}
      durationMs={slideMs}
      style={StyleSheet.absoluteFill}
      testID="end-drawer"
    >
      {children}
    </SlideInView>
  );
}
