import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushPage, type PageHandle } from '@/core/navigation/navigation';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { useKeyboardHeight } from '@/core/ui/fields/keyboard';
import { palette } from '@/core/ui/theme/palette';

/** The body of the app's bottom sheets: a white box rounded on top that stays above the keyboard. */
export function AppBottomSheetBody({ children }: { children: ReactNode }) {
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.host, { marginBottom: keyboard }]}>
      <View style={styles.box}>
        <ScrollView {...appScrollPhysics} style={styles.scroll} contentContainerStyle={styles.column}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Opens the content in a modal bottom sheet that may take the full height; resolves with what the
 * sheet is closed with (`popPage` on the sheet's own handle), undefined when it is dismissed.
 */
export function showAppBottomSheet<T = unknown>(ctx: PageHandle, content: ReactNode): Promise<T | undefined> {
  return pushPage<T>(ctx, <AppBottomSheetBody>{content}</AppBottomSheetBody>, { kind: 'sheet' });
}

const styles = StyleSheet.create({
  // A tall content scrolls inside the screen instead of running off its top.
  host: { maxHeight: '100%' },
  box: {
    flexShrink: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 26,
    paddingVertical: 20,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  column: { flexGrow: 0 },
});
